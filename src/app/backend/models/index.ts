export * from './hal.models';
export * from './account.models';
export * from './learning.models';
export * from './conversation.models';
export * from './direct.models';
