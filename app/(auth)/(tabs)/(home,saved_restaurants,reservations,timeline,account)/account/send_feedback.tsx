/*
 * Shows the feedback form under a translated header title, with its fields optionally supplied by
 * the URL.
 */
import { z } from 'zod';

import { SendFeedbackScreen } from '@dv/components/Account/Feedback/SendFeedbackScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { t } from '@dv/i18n';
import { routeParam } from '@dv/lib/routeParams';
import { Stack } from '@dv/ui/stack/Stack';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The parsed object is spread into the screen, so a key added here also becomes a prop. The title
 * param does not change the header, which is set separately below.
 */
const paramsSchema = z.object({
  title: routeParam.optionalText,
  email: routeParam.optionalText,
  message: routeParam.optionalText,
});

export default function SendFeedBack() {
  const params = useRouteParams(paramsSchema);
  return (
    <>
      <Stack.Screen options={{ title: t('お問い合わせ') }} />
      <SendFeedbackScreen {...params} />
    </>
  );
}
