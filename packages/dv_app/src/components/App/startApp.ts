import { getDeviceLocale, initI18n } from '@dv/i18n';
import { applyLaunchTimeZone } from '@dv/lib/date/applyLaunchTimeZone';
import { installLocaleStringConversion } from '@dv/lib/date/installLocaleStringConversion';
import {
  dropUiLoadSpans,
  nameRouteWith,
  scrubBreadcrumb,
  scrubEvent,
} from '@dv/lib/errorReports/scrubReport';
import { isDetox } from '@dv/lib/flags';
import { settings } from '@dv/lib/settings';
import { addressBar } from '@dv/platform/addressBar';
import { appUpdate } from '@dv/platform/appUpdate';
import { buildConstants } from '@dv/platform/buildConstants';
import { devWarnings } from '@dv/platform/devWarnings';
import { initErrorReporting, reportMessage, setReportContext } from '@dv/platform/errorReporting';
import { NATIVE_BEHAVIOR_PARAM } from '@dv/platform/router';
import { screenFreezing } from '@dv/platform/screenFreezing';
import { secureRandom } from '@dv/platform/secureRandom';
import { stepHistory } from '@dv/platform/stepHistory';

import { matchAppRoute } from './appRoutes';
import { errorReportContext } from './errorReportContext';

/** Reports name each screen by its route pattern, never by the values in its URL. */
export const nameRoute = nameRouteWith(matchAppRoute);

/**
 * The process-wide start-up, in one synchronous pass before the first screen is drawn. Nothing
 * here is undone while the process runs.
 */
export function startApp(): void {
  // In place already: the entry loads the random source first of all.
  const hasRandomSource = secureRandom.install();
  screenFreezing.enable();
  // Before the router listens, which finds its entries by their whole addresses: how a screen
  // sits in the tabs is the router's to know, not the shown address's.
  addressBar.hideParams([NATIVE_BEHAVIOR_PARAM]);
  // Before the router listens: the browser's moves between a form's steps are the form's.
  stepHistory.listenFirst();
  applyLaunchTimeZone();
  initI18n(getDeviceLocale());
  if (isDetox()) devWarnings.ignoreAll();
  installLocaleStringConversion();

  initErrorReporting({
    dsn: settings.sentryDsn,
    beforeSend: (event) => scrubEvent(event, nameRoute),
    beforeSendTransaction: (transaction) => scrubEvent(dropUiLoadSpans(transaction), nameRoute),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, nameRoute),
  });
  const { tags, extras } = errorReportContext(
    appUpdate.getRunningUpdate(),
    buildConstants.getBuildConstants(),
    settings.updateConsoleUrl,
  );
  setReportContext(tags, extras);
  // Told once reporting is up; what draws random values then fails where it needs them.
  if (!hasRandomSource) reportMessage('No secure random source is installed');
}
