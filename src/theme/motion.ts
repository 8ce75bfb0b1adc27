/**
 * Paper's timings, so the web pages move as the phones do: the dialog fades
 * over 220 ms, the notice in over 200 ms and out over 100 ms.
 */
export const motion = {
  dialogMs: 220,
  noticeInMs: 200,
  noticeOutMs: 100,
} as const;
