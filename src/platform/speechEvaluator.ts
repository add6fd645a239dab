// The phone's own speech evaluator. It lies outside the app: the study pages only reset it when they start and
// stop it when they leave, and read nothing from it. The web view has none, so both calls only count.

export interface SpeechEvaluator {
  /** Resets the evaluator; no arguments. */
  init(): void;
  /** Stops a running evaluation; no arguments. */
  stopRecord(): void;
}

export interface SpeechEvaluatorCalls {
  init: number;
  stopRecord: number;
}

const calls: SpeechEvaluatorCalls = { init: 0, stopRecord: 0 };

export const speechEvaluator: SpeechEvaluator = {
  init() {
    calls.init += 1;
  },
  stopRecord() {
    calls.stopRecord += 1;
  },
};

/** Test double: how often each operation was called since the last reset. */
export function speechEvaluatorCallsForTest(): Readonly<SpeechEvaluatorCalls> {
  return { ...calls };
}

export function resetSpeechEvaluatorForTest(): void {
  calls.init = 0;
  calls.stopRecord = 0;
}
