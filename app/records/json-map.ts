/** The map form of a record: text keys in the order they are written. */
export type JsonMap = { [key: string]: unknown };
