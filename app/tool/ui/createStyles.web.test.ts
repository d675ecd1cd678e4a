import {StyleSheet} from 'react-native';
import {createStyles} from './createStyles.web';

describe('web style sheet', () => {
  it('compiles a style when it is first read, once, and hands back what was registered', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const page = {flex: 1};
    const styles = createStyles({page, title: {fontSize: 15}, unused: {width: 3}});
    expect(create).not.toHaveBeenCalled();

    expect(styles.page).toBe(page);
    expect(styles.page).toBe(page);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenLastCalledWith({page});

    // A spread reads every style, as a sheet made at once would give them.
    expect({...styles}).toEqual({page, title: {fontSize: 15}, unused: {width: 3}});
    expect(Object.keys(styles)).toEqual(['page', 'title', 'unused']);
    expect(create).toHaveBeenCalledTimes(3);
    create.mockRestore();
  });
});
