/*
 * Renders StatusInfo with different props and checks the line of text it joins with "・": status,
 * restaurant count, then followers. A missing restaurant count reads as 0店, while a missing
 * follower count drops its part altogether. A follower count of 0 is still drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusInfo, type StatusInfoProps } from '../StatusInfo';

describe('StatusInfo', () => {
  it.each<[string, StatusInfoProps, string]>([
    [
      'a published list with followers',
      { status: 'published', saved_restaurants_count: 3, imported_restaurant_lists_count: 0 },
      '公開・3店・0人がフォロー',
    ],
    ['an unpublished list', { status: 'unpublished', saved_restaurants_count: 1 }, '非公開・1店'],
    ['no status', { saved_restaurants_count: 3 }, '3店'],
    [
      'a hidden status',
      { status: 'published', hideStatus: true, saved_restaurants_count: 3 },
      '3店',
    ],
    ['no count', { status: 'published' }, '公開・0店'],
  ])('%s', (_case, props, text) => {
    render(<StatusInfo {...props} />);
    expect(screen.getByTestId('statusInfo')).toHaveTextContent(text);
  });
});
