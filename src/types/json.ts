// A record whose fields are read one by one with the readers of `types/`.
export type Json = Record<string, unknown>;
