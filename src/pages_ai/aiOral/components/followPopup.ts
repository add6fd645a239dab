// The frame both follow-up popups share.
export const FOLLOW_POPUP_STYLE = {
  background: '#fff',
  width: '100%',
  maxHeight: '86vh',
  borderTopLeftRadius: '18px',
  borderTopRightRadius: '18px',
  padding: '0',
  display: 'flex',
  flexDirection: 'column',
} as const;
