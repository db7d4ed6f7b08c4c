export type PlatformKind = 'android' | 'ios' | 'web';

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Where the client runs, read the way the device runtime announces itself (the objects its native
 * side puts on the window before the page's scripts run), so that a browser decides without
 * loading the device plugins' code.
 */
export function platformKind(win: unknown = globalThis): PlatformKind {
  const w = (win ?? {}) as BridgeWindow;
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name as PlatformKind;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Inside the native device app (not a phone's browser). */
export function isNativeDevice(win: unknown = globalThis): boolean {
  return platformKind(win) !== 'web';
}
