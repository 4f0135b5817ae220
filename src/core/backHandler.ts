/** Double back press to leave: a second press within 2000 ms of the counted one exits. */
export function createBackPressHandler(deps: { now: () => number; exit: () => void; toast: (text: string) => void }) {
  let last: number | null = null;
  return (): boolean => {
    const t = deps.now();
    if (last !== null && last + 2000 >= t) {
      deps.exit();
      return false;
    }
    last = t;
    deps.toast('再按一次退出应用');
    return true;
  };
}
