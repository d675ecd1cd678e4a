import '../../test/navigatorAlone';
import {StyleSheet, type ViewStyle} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {screen} from '@testing-library/react-native';
import {renderNavigator} from '../../test/navigation';

const flat = (node: ReactTestInstance | null | undefined): ViewStyle =>
  (StyleSheet.flatten(node?.props.style) ?? {}) as ViewStyle;
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The nearest host view at or above `node` whose style passes `test`. */
function up(node: ReactTestInstance, test: (style: ViewStyle) => boolean): ReactTestInstance {
  let at: ReactTestInstance | null = node;
  while (at && !(typeof at.type === 'string' && test(flat(at)))) {
    at = at.parent;
  }
  if (!at) {
    throw new Error('no such view above');
  }
  return at;
}

/** The host views right below `node`, looking through components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(c =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

/** Width a view takes in its row: its own width or its widest child, plus margins and paddings. */
function outerWidth(node: ReactTestInstance): number {
  const s = flat(node);
  const inner = Math.max(
    num(s.width),
    ...node.children.map(c => (typeof c === 'string' ? 0 : outerWidth(c))),
  );
  const side = (a: unknown, b: unknown, all: unknown) => num(a ?? b ?? all);
  return (
    inner +
    side(s.marginLeft, s.marginStart ?? s.marginHorizontal, s.margin) +
    side(s.marginRight, s.marginEnd ?? s.marginHorizontal, s.margin) +
    side(s.paddingLeft, s.paddingStart ?? s.paddingHorizontal, s.padding) +
    side(s.paddingRight, s.paddingEnd ?? s.paddingHorizontal, s.padding)
  );
}

it('a long stack title leaves the back button its whole width on both sides', async () => {
  const title = '超长的搜索关键词测试'.repeat(3);
  const nav = await renderNavigator();
  await nav.navigate('SetCenterViewC', {title});
  const back = screen.getAllByLabelText('Go back').pop()!;
  const titleBox = up(screen.getAllByText(title).pop()!, s => s.justifyContent === 'center');
  const row = up(titleBox, s => s.flexDirection === 'row');
  const [left, middle, right] = hostChildren(row);
  expect(middle).toBe(titleBox);

  const reserved = num(flat(left).minWidth);
  expect(reserved).toBeGreaterThanOrEqual(outerWidth(back));
  expect(num(flat(right).minWidth)).toBe(reserved);
  expect(num(flat(titleBox).flexShrink)).toBeGreaterThan(0);
});
