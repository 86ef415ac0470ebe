import { registerRoot } from '../../src/main/register_root.web';

// The web registers (and so draws) once the start-up has sent for its files, failed or not.
it.each([
  ['opens', Promise.resolve()],
  ['fails', Promise.reject(new Error('storage blocked'))],
])('the web root registers once the start-up %s, not before', async (_case, ready) => {
  const register = jest.fn();
  registerRoot(ready, register);
  expect(register).not.toHaveBeenCalled();
  await ready.catch(() => undefined);
  await Promise.resolve();
  expect(register).toHaveBeenCalledTimes(1);
});
