/*
 * Checks the pure functions behind the robot switches: reading six booleans from an untyped reply,
 * changing one, and building the save's body.
 */
import { flipped, robotBody, robotValuesOf } from './robot_switches';

const ALL_ON = {
  recvNotice: true,
  recvToDo: true,
  recvDone: true,
  recvMyUrge: true,
  recvSys: true,
  recvCc: true,
};

describe('robot switches', () => {
  it('reads the six values from the reply', () => {
    // The reply's userId must not come through, as toEqual fails on an extra key.
    expect(robotValuesOf({ ...ALL_ON, recvDone: false, userId: 1 })).toEqual({ ...ALL_ON, recvDone: false });
  });

  it.each<[string, unknown]>([
    ['no object', null],
    ['a list', [ALL_ON]],
    ['a missing key', { ...ALL_ON, recvCc: undefined }],
    ['a text value', { ...ALL_ON, recvSys: 'true' }],
    ['a number value', { ...ALL_ON, recvNotice: 1 }],
  ])('a reply with %s is refused as a whole', (_n, data) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => robotValuesOf(data)).toThrow();
  });

  it('a flip saves the user id with all six values, not only the flipped one', () => {
    const body = robotBody(1, flipped(robotValuesOf(ALL_ON), 'recvToDo', false));
    expect(body).toEqual({ userId: 1, ...ALL_ON, recvToDo: false });
  });
});
