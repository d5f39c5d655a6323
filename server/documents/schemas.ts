// JSON schemas of the document requests; the deeper checks (paths, field operations) follow in code.

const anyValue = {};

/**
 * `where`, `orderBy` and `direction` may be left out and have defaults for a validator that fills
 * them in. `limit` has none, so a query without it isn't bounded here. Filters compare with `==`
 * only, against any JSON value.
 */
export const wireQuerySchema = {
  type: 'object',
  required: ['collection'],
  additionalProperties: false,
  properties: {
    collection: { type: 'string', maxLength: 1500 },
    where: {
      type: 'array',
      maxItems: 20,
      default: [],
      items: {
        type: 'object',
        required: ['field', 'op', 'value'],
        additionalProperties: false,
        properties: {
          field: { type: 'string', maxLength: 1500 },
          op: { const: '==' },
          value: anyValue,
        },
      },
    },
    orderBy: {
      type: 'array',
      maxItems: 5,
      default: [],
      items: {
        type: 'object',
        required: ['field'],
        additionalProperties: false,
        properties: {
          field: { type: 'string', maxLength: 1500 },
          direction: { enum: ['asc', 'desc'], default: 'asc' },
        },
      },
    },
    limit: { type: 'integer', minimum: 1, maximum: 1000 },
  },
} as const;

/**
 * `data` is required for a set or an update but not for a delete. The condition only adds this
 * requirement: a delete that carries `data` or `merge` still passes the schema.
 */
export const wireWriteSchema = {
  type: 'object',
  required: ['kind', 'path'],
  additionalProperties: false,
  properties: {
    kind: { enum: ['set', 'update', 'delete'] },
    path: { type: 'string', maxLength: 1500 },
    data: { type: 'object' },
    merge: { type: 'boolean' },
  },
  if: { properties: { kind: { enum: ['set', 'update'] } } },
  then: { required: ['data'] },
} as const;
