// The key content the server derives from a generated lesson: a few words, patterns and grammar points.

export const KEY_VOCABULARY = [
  { name: 'name', yinbiao: '/neɪm/', shiyi: 'n. 名字', liju: 'My name is Sarah.', liju_shiyi: '我的名字是莎拉。', yongfa: '常用句型 My name is ...，用来介绍自己的名字。' },
  { name: 'pencil', yinbiao: '/ˈpensl/', shiyi: 'n. 铅笔', liju: 'This is my pencil.', liju_shiyi: '这是我的铅笔。', yongfa: '可数名词，复数是 pencils。' },
  { name: 'goodbye', yinbiao: '/ˌɡʊdˈbaɪ/', shiyi: 'interj. 再见', liju: 'Goodbye, Miss White.', liju_shiyi: '再见，怀特老师。', yongfa: '用于告别，也可以说 bye。' },
];

/**
 * The open slot of a pattern is written "..." in juxing and "……" in shiyi. Both patterns are met
 * in the example sentences above: "My name is ..." in "My name is Sarah."
 */
export const KEY_SENTENCES = [
  { juxing: 'My name is ...', shiyi: '我的名字是……', yongfa: '用来介绍自己。is 后面接自己的名字。' },
  { juxing: 'This is my ...', shiyi: '这是我的……', yongfa: '介绍身边的物品。this 指近处的东西。' },
];

/**
 * The key usage has two meanings here: on a grammar point it is the array of uses, inside that
 * array it is the text of one use. The ** pairs are literal characters in en, around the words
 * that show the point, as in "**went to**"; cn carries none.
 */
export const KEY_GRAMMAR = [
  {
    grammar: '一般过去时',
    teacher: '一般过去时表示过去发生的动作。go 的过去式是 went，比如 I went to school.',
    usage: [
      {
        usage: '表示过去某个时间发生的动作',
        example: [
          { en: 'I **went to** school yesterday.', cn: '我昨天去上学了。' },
          { en: 'She **played** with a+ friend.', cn: '她和一个朋友玩。' },
        ],
      },
    ],
  },
  {
    grammar: '物主代词',
    teacher: 'my 表示我的，your 表示你的，放在名词前面。',
    usage: [{ usage: '放在名词前', example: [{ en: 'This is **my** pencil.', cn: '这是我的铅笔。' }] }],
  },
];
