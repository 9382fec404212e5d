/*
 * Checks the look table and the banner drawn from it. Notice sets no test IDs, so the tests find
 * its parts by text, by style or by the icon prop.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../colors/Colors';
import { Notice, noticeLook, type NoticeVariant } from '../Notice';

// The icons drawn, outermost element of each.
function drawnIcons() {
  // A component may pass its icon prop on to the element it draws, and a plain search would then
  // count one icon several times. A node counts only when its parent does not hold the same icon
  // object.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.icon?.iconName === 'string' && node.parent?.props.icon !== node.props.icon,
  );
}

describe('Notice', () => {
  // Each row gives the variant, its background, the icon's name and the icon's colour.
  it.each<[NoticeVariant, string, string, string]>([
    ['info', Colors.primaryBg, 'info-circle', Colors.primary],
    ['danger', Colors.cautionBg, 'exclamation-triangle', Colors.caution],
  ])('variant %s has its background and icon', (variant, background, iconName, iconColor) => {
    render(<Notice variant={variant}>text</Notice>);
    const icon = drawnIcons()[0];
    expect(icon.props).toMatchObject({ size: 12, color: iconColor });
    expect(icon.props.icon.iconName).toBe(iconName);
    expect(icon.props.icon.prefix).toBe('fas');
    // The component and the host element below it can both carry the style, so the test asks for
    // at least one match and not an exact number.
    const banner = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === background,
    );
    expect(banner.length).toBeGreaterThan(0);
  });

  it('fails on an unknown variant with its name', () => {
    expect(() => noticeLook('warning')).toThrow('unknown variant: warning');
    // React logs errors thrown during render; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Notice variant={'warning' as NoticeVariant}>x</Notice>)).toThrow(
      'unknown variant: warning',
    );
    // This name exists on every plain object, so it throws only because the lookup accepts own
    // keys alone.
    expect(() => noticeLook('toString')).toThrow('unknown variant: toString');
    jest.restoreAllMocks();
  });

  it('shows a bold title line above string children drawn as 12-pt text', () => {
    render(<Notice title="ご注意">本文</Notice>);
    expect(StyleSheet.flatten(screen.getByText('ご注意').props.style)).toMatchObject({
      fontSize: 12,
      fontWeight: '600',
    });
    // toEqual, unlike toMatchObject, also rules out extra styles such as the title's bold weight.
    expect(StyleSheet.flatten(screen.getByText('本文').props.style)).toEqual({ fontSize: 12 });
  });

  it('without its icon starts the content at the left padding', () => {
    render(<Notice showIcon={false}>本文</Notice>);
    expect(drawnIcons()).toHaveLength(0);
    // Two steps up from the text is the content box. The exact match proves that the 12 of margin
    // used beside an icon is absent.
    const content = screen.getByText('本文').parent?.parent;
    expect(StyleSheet.flatten(content?.props.style)).toEqual({ flex: 1 });
  });

  it('draws other children unchanged', () => {
    render(
      <Notice>
        <Text testID="link">link</Text>
      </Notice>,
    );
    // The child has no style of its own, so undefined shows that Notice did not add its 12-pt text
    // style.
    expect(StyleSheet.flatten(screen.getByTestId('link').props.style)).toBeUndefined();
  });
});
