/**
 * canDismiss for a sheet that a swipe, a tap outside or the back key must not close,
 * while the screen can still close it itself (a plain dismiss() has no role).
 */
export const fermetureParLEcranSeulement = (_data?: unknown, role?: string): Promise<boolean> =>
  Promise.resolve(role !== 'gesture' && role !== 'backdrop');
