/** What a scroll of the frame's scroll view reports, as the phone's scroll view does. */
export interface ScrollViewEvent {
  detail: { scrollTop: number; scrollLeft: number; scrollHeight: number; scrollWidth: number };
}
