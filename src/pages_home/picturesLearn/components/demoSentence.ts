// The fixed sentence of the translation and read-after demonstrations, spelled as the lesson gives it.
export const DEMO_SENTENCE = {
  cn: '我喜欢冰激凌。',
  en: 'I like ice ceram',
  tiles: ['ice', 'like', 'ceram', 'I'],
} as const;
