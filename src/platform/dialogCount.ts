// How many dialogs are open, shared by the phone's and the browser's dialog layer.
const listeners = new Set<() => void>();
let open = 0;

export const dialogCount = {
  get: () => open,
  change(by: 1 | -1) {
    open = Math.max(0, open + by);
    for (const l of listeners) l();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
