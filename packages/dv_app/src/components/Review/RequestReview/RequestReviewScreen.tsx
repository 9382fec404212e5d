/*
 * Puts the wizard under a header with its progress and a close button. The title and
 * RequestReviewContent take the step from the same params, so they agree. The provider has to
 * enclose the content, because the content and its footer both use the footer height.
 */
import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { stackHeaderLeftStyle } from '@dv/ui/stack/stackHeaderLeftStyle';
import { Stack } from '@dv/ui/stack/Stack';

import { RequestReviewContent } from './RequestReviewContent';
import { RequestReviewContentProvider } from './RequestReviewContentProvider';
import { useShownStep, type RequestReviewParams } from './requestReviewParams';

const reportUploadFailure = (error: unknown) => reportException(error);

/** "行ったに登録": records a visit as a review, step by step. */
export function RequestReviewScreen({ params }: { params: RequestReviewParams }) {
  const leave = useLeave();
  const { step, steps } = useShownStep(params);
  return (
    <RequestReviewContentProvider>
      <Stack.Screen
        options={{
          title: t('行ったに登録 {{text}}', { text: `${step}/${steps}` }),
          // Closing saves nothing of the step on screen; the steps submitted before it stay saved.
          headerLeft: () => (
            <HeaderCloseButton
              testID="requestReviewClose"
              style={stackHeaderLeftStyle}
              onPress={leave}
            />
          ),
        }}
      />
      <RequestReviewContent params={params} onImageUploadError={reportUploadFailure} />
    </RequestReviewContentProvider>
  );
}
