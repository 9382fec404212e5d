/*
 * Draws rich texts against the English dictionary and checks the words, their order and the
 * element each tag ends up in, then checks the parser alone with a table of small inputs. The
 * locale is set once while the module loads, before the first render, because the drawing cases
 * look their texts up in it. Most expectations compare joined text, so the nesting of elements
 * shows only through test IDs, styles and press handlers.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initI18n } from '../i18n';
import { parseRichText, Trans } from '../Trans';

initI18n('en');

/**
 * Joins the strings at every depth below a node, so "1.2km from 新宿駅" compares as one text although
 * it is spread over nested elements.
 */
const textIn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textIn).join('');
const textOf = (testID: string) => textIn(screen.getByTestId(testID));

describe('Trans', () => {
  it('draws reordered pieces in the translation’s order, each with its own element', async () => {
    const onStation = jest.fn();
    render(
      <Text testID="line">
        <Trans i18nKey="<0></0><1><0>から</0>{{distance}}km</1>" values={{ distance: 1.2 }}>
          <Text testID="station">
            <Text testID="station-link" onPress={onStation}>
              新宿駅
            </Text>
          </Text>
          <Text testID="distance">
            <Text testID="from" style={{ fontWeight: 'bold' }}>
              から
            </Text>
            1.2km
          </Text>
        </Trans>
      </Text>,
    );

    // The key names tag 0 (station) first, the English text tag 1 (distance). The order of the
    // test IDs shows that the elements moved along with their tags.
    expect(textOf('line')).toBe('1.2km from 新宿駅');
    const line = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(line.children.map((child) => child.props.testID)).toEqual(['distance', 'station']);
    // The <0> inside <1> counts among the distance element's own children, so it takes the bold
    // element and not the station, which is tag 0 of the outer level.
    expect(screen.getByTestId('from')).toHaveStyle({ fontWeight: 'bold' });
    expect(textOf('from')).toBe('from');

    await userEvent.press(screen.getByTestId('station-link'));
    expect(onStation).toHaveBeenCalledTimes(1);
  });

  it('keeps the press handlers of nested links', async () => {
    const onTerms = jest.fn();
    const onPrivacy = jest.fn();
    render(
      <Text testID="line">
        <Trans i18nKey="<0><0>利用規約</0><1>、</1><2>プライバシーポリシー</2>に同意して</0>">
          <Text>
            <Text testID="terms" onPress={onTerms}>
              利用規約
            </Text>
            <Text>、</Text>
            <Text testID="privacy" onPress={onPrivacy}>
              プライバシーポリシー
            </Text>
            に同意して
          </Text>
        </Trans>
      </Text>,
    );

    expect(textOf('line')).toBe('Agree to the Terms of Service and the Privacy Policy');
    await userEvent.press(screen.getByTestId('privacy'));
    await userEvent.press(screen.getByTestId('terms'));
    expect([onTerms.mock.calls.length, onPrivacy.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows a key without an entry in Japanese, and an empty pair over text as nothing', () => {
    render(
      <Text testID="line">
        <Trans i18nKey="<0>新着</0><1></1>{{count}}件">
          <Text testID="badge">新着</Text>
          <Text testID="break">{'\n'}</Text>
        </Trans>
      </Text>,
    );
    // Neither values nor a count is passed, so the placeholder stays as written.
    expect(textOf('line')).toBe('新着{{count}}件');
    expect(textOf('break')).toBe('');
  });

  it('fills placeholders with values drawn as text, never as tags', () => {
    render(
      <Text testID="line">
        <Trans
          i18nKey="<0>全 </0><1>{{countText}}</1><2> 店</2>"
          values={{ countText: '<2>9</2>' }}
        >
          <Text>全 </Text>
          <Text testID="count">{'{{countText}}'}</Text>
          <Text> 店</Text>
        </Trans>
      </Text>,
    );
    // The tags are read before the placeholders are filled, so a value that looks like a tag is
    // never parsed and stays inside the count element.
    expect(textOf('line')).toBe('All <2>9</2> restaurants');
    expect(textOf('count')).toBe('<2>9</2>');
  });

  it('fills the count and picks its form', () => {
    render(
      <Text testID="line">
        <Trans i18nKey="（{{count}}件）" count={1} context="reviews" />
      </Text>,
    );
    // The count is passed on its own, without `values`: it both picks the singular form and fills
    // the placeholder.
    expect(textOf('line')).toBe('(1 review)');
  });
});

describe('parseRichText', () => {
  it.each([
    ['plain', ['plain']],
    ['a<0>b</0>c', ['a', { tag: 0, children: ['b'] }, 'c']],
    ['<0><1>x</1></0>', [{ tag: 0, children: [{ tag: 1, children: ['x'] }] }]],
    ['<1></1>', [{ tag: 1, children: [] }]],
    ['a</3>b', ['a', '</3>', 'b']],
    ['<0>open', [{ tag: 0, children: ['open'] }]],
    ['1 < 2 > 0', ['1 < 2 > 0']],
  ])('%p', (text, tree) => {
    // A tag needs its digits directly between the brackets, which is why "1 < 2 > 0" stays one
    // plain string.
    expect(parseRichText(text)).toEqual(tree);
  });
});
