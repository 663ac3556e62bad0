/*
 * Drives the two dialogs of the conversations section, filter and settings, through their real
 * modal services and the rendered page. Each block has its own open() helper that saves a starting
 * record, opens the dialog and waits for it to render. The tests then operate the controls by
 * element id or button text and check three things: how the result promise ends, what localStorage
 * holds, and what the service returns.
 */
import { useEnglish } from '../../../testing/sections/english-at';
import { TestBed } from '@angular/core/testing';
import { mainApiTestBed } from '../../../testing/sections/main-api-test-bed';
import {
  chooseOption,
  dialogButton,
  dialogSelect,
  openDialog,
  optionLabels,
  refreshDialogs,
  removeDialogs,
  tickBox,
} from '../../../testing/sections/section-screen-harness';
import { ConversationConfigModalService } from './conversation-config-modal.service';
import { ConversationConfigService } from './conversation-config.service';
import { ConversationFilterModalService } from './conversation-filter-modal.service';
import { ConversationFilterService } from './conversation-filter.service';

/**
 * The raw string under the test environment's "sec" prefix, or null when nothing was saved; tests
 * that expect a save parse it, tests that expect none compare it as it is.
 */
const stored = (key: string) => localStorage.getItem(`sec_${key}`);

describe('the conversations section’s dialogs', () => {
  beforeEach(() => {
    mainApiTestBed();
    useEnglish();
  });

  // Dialogs are removed before storage is emptied, so that no test starts with another one's
  // dialog on the page or its saved record.
  afterEach(async () => {
    await removeDialogs();
    localStorage.clear();
  });

  describe('the conversation filter', () => {
    // Wrapped: an async function would wait for a returned promise.
    async function open(current: object): Promise<{ result: Promise<unknown> }> {
      // The starting filter must be saved before the dialog opens, since the dialog copies the
      // current filter when its component is created.
      TestBed.inject(ConversationFilterService).saveCurrentConversationFilter(current);
      const result = TestBed.inject(ConversationFilterModalService).open();
      await refreshDialogs();
      return { result };
    }

    it('offers its three settings under its title, with the fixed word "Content"', async () => {
      // This test does not wait for the result, so the catch keeps a later dismissal from
      // surfacing as an unhandled rejection.
      (await open({})).result.catch(() => undefined);
      expect(openDialog().getAttribute('aria-labelledby')).toBe('conversation-filter-title');
      expect(openDialog().querySelector('#conversation-filter-title')?.textContent).toBe('Conversation filter');
      expect(optionLabels('conversation-filter-type')).toEqual(['All', 'Open', 'Directed']);
      expect(optionLabels('conversation-filter-content')).toEqual([
        'All',
        'Specific for my profession',
        'For everyone',
      ]);
      expect(openDialog().querySelector('label[for="conversation-filter-content"]')?.textContent).toBe('Content');
      expect(openDialog().querySelector('label[for="conversation-filter-not-done"]')?.textContent).toBe(
        'Never done so far',
      );
    });

    it('stores nothing when dismissed after its controls changed', async () => {
      const before = { content: 'EVERYONE' as const };
      const { result } = await open(before);
      // Taken after open() has made its own save, so the comparison below sees only what the
      // dialog itself writes.
      const storedBefore = stored('conversationFilter');
      await chooseOption('conversation-filter-type', 'Open');
      await tickBox('conversation-filter-not-done', true);
      dialogButton('Close').click();
      // Dismissal rejects with the reason the component passes on, which lets an opener tell it
      // from a completed save.
      await expect(result).rejects.toBe('Cross click');
      expect(stored('conversationFilter')).toBe(storedBefore);
      expect(TestBed.inject(ConversationFilterService).getCurrentConversationFilter()).toEqual(before);
    });

    it('stores the copy on Save, a choice of "All" leaving its field out, and resolves with "save"', async () => {
      const { result } = await open({ freeConversationFlowAllowed: true, content: 'EVERYONE' });
      await chooseOption('conversation-filter-type', 'All');
      await chooseOption('conversation-filter-content', 'Specific for my profession');
      await tickBox('conversation-filter-not-done', true);
      dialogButton('Save').click();
      await expect(result).resolves.toBe('save');
      // Traced from the start record: "All" removes the flow field that was true, the content
      // moves from EVERYONE to MY_PROFESSION, and the tick adds notYetDone. A flow field stored as
      // null or false would fail this exact comparison.
      expect(JSON.parse(stored('conversationFilter')!)).toEqual({ content: 'MY_PROFESSION', notYetDone: true });
    });

    it('resolves with "save" on a Save without changes', async () => {
      // Save has no check for changes: an untouched copy is written back and closes the dialog
      // like an edited one.
      const { result } = await open({ notYetDone: true });
      dialogButton('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored('conversationFilter')!)).toEqual({ notYetDone: true });
    });
  });

  describe('the conversation settings', () => {
    // Builds a facts list with a single entry, so that two versions of the facts differ only in
    // their value.
    const facts = (value: string) => [{ key: 'referencedProfession', value }];

    // Wrapped: an async function would wait for a returned promise.
    async function open(current: object): Promise<{ result: Promise<unknown> }> {
      // Saved first for the same reason as with the filter: the dialog takes its copy of the
      // settings at creation.
      TestBed.inject(ConversationConfigService).saveCurrentConversationConfig(current);
      const result = TestBed.inject(ConversationConfigModalService).open();
      await refreshDialogs();
      return { result };
    }

    it('offers every answer type by its label, the current one chosen', async () => {
      (await open({ answerType: 'WRITING' })).result.catch(() => undefined);
      expect(optionLabels('conversation-config-answer-type')).toEqual([
        'Multiple choice',
        'Writing',
        'Speaking',
        'Writing and speaking',
        'Speak with intermediate check',
      ]);
      // The stored code WRITING has to select the option labelled "Writing", which ties the form's
      // value to the code and not to the text shown.
      expect(dialogSelect('conversation-config-answer-type').selectedOptions[0].textContent?.trim()).toBe('Writing');
    });

    it('stores its three fields on Save and keeps the facts the scenario wrote while it was open', async () => {
      // The facts "opened with" are what the dialog's copy will hold; they must not be found in
      // storage at the end.
      const { result } = await open({
        answerType: 'WRITING',
        allowWordLookup: false,
        showTranslationsInConversations: false,
        userFacts: facts('opened with'),
      });
      // The scenario's reply arrives while the dialog is open.
      const config = TestBed.inject(ConversationConfigService);
      // Replaces the service's record with a new object whose facts differ, while the open dialog
      // still holds its earlier copy.
      config.saveCurrentConversationConfig({ ...config.getCurrentConversationConfig(), userFacts: facts('chosen') });

      await chooseOption('conversation-config-answer-type', 'Speaking');
      await tickBox('conversation-config-word-lookup', true);
      await tickBox('conversation-config-translations', true);
      dialogButton('Save').click();
      await expect(result).resolves.toBe('save');
      // The three edited fields come from the dialog's copy and the facts from the service's
      // record at the moment of saving. Writing the whole copy back would give "opened with" here.
      expect(JSON.parse(stored('conversationConfig')!)).toEqual({
        answerType: 'SPEAKING',
        allowWordLookup: true,
        showTranslationsInConversations: true,
        userFacts: facts('chosen'),
      });
    });

    it('stores nothing when dismissed', async () => {
      const { result } = await open({ answerType: 'WRITING', userFacts: facts('kept') });
      const before = stored('conversationConfig');
      await chooseOption('conversation-config-answer-type', 'Speaking');
      dialogButton('Close').click();
      await expect(result).rejects.toBe('Cross click');
      expect(stored('conversationConfig')).toBe(before);
      // Storage alone would not show an edit that reached the live record in memory, so the
      // service is asked too; it must still answer WRITING after "Speaking" was picked in the
      // form.
      expect(TestBed.inject(ConversationConfigService).getCurrentConversationConfig().answerType).toBe('WRITING');
    });
  });
});
