/*
 * Dirties the signed-in state, the keyword store and the attendance map, which are module-level
 * objects that outlive a test, then checks that one resetAppState call restores them.
 */
import { describe, expect, it } from 'vitest';
import { AppData, attendanceMap, global_helper, resetAppState } from './app-data';

describe('start-up state', () => {
  it('starts signed out, with exit_apps at 1 and no position fix, whatever came before', () => {
    AppData.token = 'tok';
    AppData.user = { fullname: 'Siti' };
    global_helper.keywords('exit_apps', 2);
    global_helper.keywords('other', 'x');
    attendanceMap.lat = -6.5;
    attendanceMap.mymap = {};
    resetAppState();
    expect([AppData.token, AppData.user]).toEqual(['', {}]);
    expect(global_helper.keywords('exit_apps')).toBe(1);
    // The reset clears the whole store before setting `exit_apps`, so other keys vanish.
    expect(global_helper.keywords('other')).toBeUndefined();
    expect(attendanceMap).toEqual({ lat: '', lng: '', mymap: null, mymarker: null });
  });
});
