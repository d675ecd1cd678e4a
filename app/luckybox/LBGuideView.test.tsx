import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderOverlayHost} from '../../test/overlays';
import {sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';
import {isShowGuideView, setIsShowGuideView} from '../main/AppGlobals';
import LBGuideView, {type GuideStep} from './LBGuideView';

const sandbox = sandboxForTests();
const control = (press = jest.fn()) => (
  <TouchableOpacity onPress={press} testID="copy">
    <Text>一发入魂</Text>
  </TouchableOpacity>
);
const steps = () => sandbox.current.state.guideSteps as string[];

beforeEach(() => {
  renderOverlayHost();
  setIsShowGuideView(true);
});
afterEach(async () => {
  await settled(() => LBGuideView.hidden());
  setIsShowGuideView(false);
});

/** Runs an overlay call and lets the host commit it (it draws in a timer of its own). */
async function settled(call: () => void) {
  await act(async () => {
    call();
    await new Promise(r => setTimeout(r, 20));
  });
}
const show = (step: GuideStep, views?: React.ReactElement) =>
  settled(() => LBGuideView.show(step, views));

describe('LBGuideView', () => {
  it('shows nothing while the switch is off or without a control', async () => {
    setIsShowGuideView(false);
    await show('9', control());
    setIsShowGuideView(true);
    await show('9');
    expect(screen.queryByTestId('guide-step-9')).toBeNull();
  });

  it('draws a live copy of the control; a further step redraws it in place', async () => {
    const press = jest.fn();
    await show('11', control(press));
    fireEvent.press(screen.getByTestId('copy'));
    expect(press).toHaveBeenCalledTimes(1);
    await show('12', control());
    expect(screen.queryByTestId('guide-step-11')).toBeNull();
    expect(screen.getAllByTestId(/^guide-step-/)).toHaveLength(1);
  });

  it('hiding without a result keeps the switch on and tells the server nothing', async () => {
    await show('9', control());
    await settled(() => LBGuideView.hidden());
    expect(screen.queryByTestId('guide-step-9')).toBeNull();
    expect(isShowGuideView).toBe(true);
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(sandbox.current.requests('/ignore')).toHaveLength(0);
  });

  it.each([['9'], ['11'], ['12']] as Array<[GuideStep]>)(
    'a skip at step %s turns the switch off and reports that step',
    async step => {
      await show(step, control());
      await settled(() => fireEvent.press(screen.getByText('一键跳过')));
      expect(screen.queryByTestId(`guide-step-${step}`)).toBeNull();
      expect(isShowGuideView).toBe(false);
      await until(() => steps().length === 1);
      expect(steps()).toEqual([step]);
    },
  );

  it('finishing reports step 100 once; a finish after the switch went off sends nothing', async () => {
    await show('12', control());
    await settled(() => LBGuideView.hidden('done'));
    expect(isShowGuideView).toBe(false);
    await settled(() => LBGuideView.hidden('done'));
    await until(() => steps().length === 1);
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(steps()).toEqual(['100']);
  });

  it.each([['9'], ['11'], ['12']] as Array<[GuideStep]>)(
    "step %s draws its hint's ring and arrow inside the hint's own box",
    async step => {
      await show(step, control());
      const hint = screen.getByTestId('guide-hint');
      const box = StyleSheet.flatten(hint.props.style);
      const [ring, arrow] = hint.children.map(part =>
        StyleSheet.flatten(typeof part === 'string' ? {} : part.props.style),
      );
      // a column laid out from the box's bottom: ring, gap, arrow
      const drawn = [ring.height, arrow.marginTop, arrow.borderTopWidth].map(Number);
      expect(drawn.reduce((a, b) => a + b)).toBeLessThanOrEqual(Number(box.height));
      expect(Number(ring.width)).toBeLessThanOrEqual(Number(box.width));
      expect(Number(arrow.borderLeftWidth) + Number(arrow.borderRightWidth)).toBeLessThanOrEqual(
        Number(box.width),
      );
    },
  );
});
