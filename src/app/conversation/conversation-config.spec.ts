import { ConversationConfig, createConversationConfig } from './conversation-config';

// What the element host fills in on each input run; a fresh record must not pretend to know any of it.
const HOST_FIELDS: (keyof ConversationConfig)[] = [
  'targetLang',
  'tutorLang',
  'initialTheme',
  'userFacts',
  'userPhotoUrl',
  'forgiveness',
  'simulated',
];

describe('createConversationConfig', () => {
  it('holds none of the fields the host sets', () => {
    const config = createConversationConfig();
    for (const field of HOST_FIELDS) expect(field in config).toBe(false);
  });

  it('gives every host its own record', () => {
    const first = createConversationConfig();
    first.allowWordLookup = true;
    expect(createConversationConfig().allowWordLookup).toBe(false);
  });
});
