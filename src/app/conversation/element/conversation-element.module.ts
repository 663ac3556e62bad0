import { ApplicationRef, Injector, Type } from '@angular/core';
import { createCustomElement } from '@angular/elements';
import { createApplication } from '@angular/platform-browser';
import { BatchingElementStrategyFactory, ElementScheduler, frameScheduler } from './batching-element-strategy';
import { elementConfig } from './element.config';
import { VocaraConversationComponent } from './vocara-conversation.component';

export interface ElementEntry {
  tag: string;
  component: Type<unknown>;
}

/** The custom elements this build defines. */
export const CONVERSATION_ELEMENTS: readonly ElementEntry[] = [
  { tag: 'vocara-conversation', component: VocaraConversationComponent },
];

/**
 * Defines each tag the page does not know yet. A tag that is already defined (the script was loaded twice)
 * keeps its first definition. Returns the tags defined now.
 */
export function defineConversationElements(
  injector: Injector,
  registry: CustomElementRegistry = customElements,
  elements: readonly ElementEntry[] = CONVERSATION_ELEMENTS,
  scheduler: ElementScheduler = frameScheduler,
): string[] {
  const defined: string[] = [];
  for (const { tag, component } of elements) {
    if (registry.get(tag)) continue;
    const strategyFactory = new BatchingElementStrategyFactory(component, scheduler);
    registry.define(tag, createCustomElement(component, { injector, strategyFactory }));
    defined.push(tag);
  }
  return defined;
}

/** Starts the element build's root and defines its tags on top of it. */
export async function startConversationElementModule(): Promise<ApplicationRef> {
  const appRef = await createApplication(elementConfig);
  defineConversationElements(appRef.injector);
  return appRef;
}
