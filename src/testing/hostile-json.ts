import fc from 'fast-check';

/** Keys that reach an object's prototype or its conversions when code assigns or converts carelessly. */
export const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'toJSON',
] as const;

/**
 * Any JSON value, with keys drawn from the prototype keys, the given field names and random texts, so that
 * generated records often carry the fields a reader looks for, with the wrong kind of value.
 */
export function hostileJson(fieldNames: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(fc.constantFrom(...PROTOTYPE_KEYS), fc.constantFrom(...fieldNames), fc.string({ maxLength: 8 }));
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.constantFrom('', 'true', 'false', 'null', 'undefined', '0', '12', 'nl', '__proto__'),
    fc.integer({ min: -3, max: 60 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 12 }),
  );
  const { value } = fc.letrec<{ value: unknown; list: unknown[]; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    record: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  }));
  return value;
}

const USER_FIELDS = [
  'id',
  'username',
  'guest',
  'roles',
  'admin',
  'supervisor',
  'teacher',
  'organisationInfo',
  'organisationLinks',
  'organisation',
  'name',
  'languageCoach',
  'appConfig',
  'userCollectibles',
  'rewards',
] as const;

/** A user record as the main API or storage might hold it: mostly the right shape, any part of it wrong. */
export function hostileUser(): fc.Arbitrary<unknown> {
  const any = hostileJson(USER_FIELDS);
  const flag = fc.oneof(fc.boolean(), any);
  const organisation = fc.oneof(
    fc.record(
      { id: fc.oneof(fc.integer({ min: -2, max: 80 }), any), name: fc.oneof(fc.string(), any) },
      { requiredKeys: [] },
    ),
    any,
  );
  const link = fc.oneof(
    fc.record({ organisation, admin: flag, supervisor: flag, languageCoach: flag }, { requiredKeys: [] }),
    any,
  );
  return fc.oneof(
    any,
    fc.record(
      {
        id: fc.oneof(fc.integer({ min: -2, max: 100 }), any),
        username: fc.oneof(fc.string(), any),
        roles: fc.oneof(fc.record({ admin: flag, supervisor: flag, teacher: flag }, { requiredKeys: [] }), any),
        organisationInfo: fc.oneof(
          fc.record({ organisationLinks: fc.oneof(fc.array(link, { maxLength: 5 }), any) }, { requiredKeys: [] }),
          any,
        ),
        appConfig: any,
        userCollectibles: any,
        rewards: any,
      },
      { requiredKeys: [] },
    ),
  );
}

/** A stored or served text: mostly JSON of the given values, sometimes broken or one of the texts that mean nothing. */
export function hostileText(values: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: values.map((value) => JSON.stringify(value) ?? 'undefined') },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.constantFrom('undefined', 'null', '', '{', '[', '"', '{"id":', 'true', '1e400') },
  );
}

/** JSON texts too deep for a recursive reader, or too big to store twice. */
export const DEEP_AND_HUGE_TEXTS: readonly [string, string][] = [
  ['a list 100,000 deep', '['.repeat(100_000) + ']'.repeat(100_000)],
  ['a record 100,000 deep', '{"roles":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
  ['roles 100,000 deep', `{"id":5,"roles":${'{"admin":'.repeat(100_000)}true${'}'.repeat(100_000)}}`],
  ['a 3 MB name', `{"id":5,"username":"${'x'.repeat(3_000_000)}"}`],
  [
    '50,000 organisation links',
    `{"id":5,"organisationInfo":{"organisationLinks":[${Array.from(
      { length: 50_000 },
      (_, i) => `{"organisation":{"id":${i % 97},"name":"o${i % 13}"},"admin":${i % 2 === 0 ? '"true"' : 'false'}}`,
    ).join(',')}]}}`,
  ],
];

/** Own property names of the built-in prototypes, to show that nothing was added to them. */
export function prototypeSnapshot(): string[] {
  return [
    Object.prototype,
    Array.prototype,
    Function.prototype,
    String.prototype,
    Number.prototype,
    Boolean.prototype,
  ].map((prototype) => Reflect.ownKeys(prototype).map(String).sort().join(','));
}
