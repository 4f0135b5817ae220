/** Push registration hooks the navigator calls; the push module installs them. */
export const pushLifecycle = {
  register: () => undefined as void,
  remove: () => undefined as void,
};

export function installPushLifecycle(register: () => void, remove: () => void): void {
  pushLifecycle.register = register;
  pushLifecycle.remove = remove;
}
