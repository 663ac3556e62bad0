export * from './hal.models';
export * from './account.models';
export * from './learning.models';
export * from './conversation.models';
export * from './direct.models';
export * from './expected-intent';
export * from './media-fragment';
export * from './multimedia-type';
