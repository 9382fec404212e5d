import { t } from '@dv/i18n';

/** The names of the map's zoom buttons, in the user's language. */
export function mapZoomTitles(): { zoomIn: string; zoomOut: string } {
  return { zoomIn: t('拡大'), zoomOut: t('縮小') };
}
