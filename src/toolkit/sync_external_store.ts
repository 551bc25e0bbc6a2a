// The build points `use-sync-external-store/shim` here: React has had the hook since 18, so the copy that the
// translation binding brings along for older versions of React is not needed.
export { useSyncExternalStore } from 'react';
