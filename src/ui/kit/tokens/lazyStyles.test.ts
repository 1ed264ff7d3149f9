import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

describe('lazyStyles', () => {
  it('makes the sheet on its first read only, once, and reads as the made sheet', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const factory = jest.fn(() => ({ box: { width: 4 }, label: { fontSize: 12 } }));
    const styles = lazyStyles(factory);
    expect(factory).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    expect(styles.box).toEqual({ width: 4 });
    expect(styles.label).toBe(styles.label);
    expect({ ...styles }).toEqual({ box: { width: 4 }, label: { fontSize: 12 } });
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect('box' in styles).toBe(true);
    expect(StyleSheet.flatten([styles.box, styles.label])).toEqual({ width: 4, fontSize: 12 });
    expect(factory).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
