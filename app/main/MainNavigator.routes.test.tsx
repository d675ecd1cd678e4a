import {screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderNavigator} from '../../test/navigation';
import {sandboxForTests} from '../../test/sandbox';
import {KpStackRouteNames} from './navigationRef';

// A server action may name any route and give it nothing but a title.
sandboxForTests();

/** Routes that cannot load without their goods: they say so and close. */
const CLOSE_WITHOUT_PARAMS = ['GoodsExchangeViewC'];

describe('every stack route', () => {
  it.each(KpStackRouteNames.map(name => [name]))('%s opens with only a title', async name => {
    const nav = await renderNavigator();
    await nav.navigate(name, {title: '活动'});
    if (CLOSE_WITHOUT_PARAMS.includes(name)) {
      await until(() => expect(nav.stack()).toEqual(['CreateTab']));
      return;
    }
    expect(nav.stack()).toEqual(['CreateTab', name]);
    expect(nav.current().name).toBe(name);
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
