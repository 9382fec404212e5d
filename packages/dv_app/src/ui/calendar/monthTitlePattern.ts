/** The month title in the grid's pattern letters for a locale code ("2024年 5月", "2024 May"). */
export function monthTitlePattern(locale: string): string {
  switch (locale) {
    case 'en':
      return 'yyyy MMMM';
    case 'ko':
      return 'yyyy년 M월';
    case 'th':
      return 'เดือน M ปี yyyy';
    case 'ja':
    case 'zh-CN':
    case 'zh-HK':
    case 'zh-TW':
      return 'yyyy年 M月';
    default:
      throw new Error(`invalid locale: ${locale}`);
  }
}
