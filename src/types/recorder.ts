// What a recorder's record button shows; the recording hook decides it, the recorder face draws it.
export type RecorderButtonState = 'idle' | 'recording' | 'scoring';
