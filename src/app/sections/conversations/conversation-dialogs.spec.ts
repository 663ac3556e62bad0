import { useEnglish } from '../../../testing/sections/english-at';
import { TestBed } from '@angular/core/testing';
import { mainApiTestBed, settle } from '../../../testing/sections/main-api-test-bed';
import { ConversationConfigModalService } from './conversation-config-modal.service';
import { ConversationConfigService } from './conversation-config.service';
import { ConversationFilterModalService } from './conversation-filter-modal.service';
import { ConversationFilterService } from './conversation-filter.service';

const stored = (key: string) => localStorage.getItem(`sec_${key}`);

describe('the conversations section’s dialogs', () => {
  beforeEach(() => {
    mainApiTestBed();
    useEnglish();
  });

  afterEach(async () => {
    await refresh();
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((el) => el.remove());
    localStorage.clear();
  });

  async function refresh(): Promise<void> {
    TestBed.tick();
    await settle();
    TestBed.tick();
  }

  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window')!;
  const select = (id: string) => dialog().querySelector<HTMLSelectElement>(`#${id}`)!;
  const checkbox = (id: string) => dialog().querySelector<HTMLInputElement>(`#${id}`)!;
  const button = (name: string) =>
    [...dialog().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    )!;

  async function choose(id: string, label: string): Promise<void> {
    const control = select(id);
    control.selectedIndex = [...control.options].findIndex((option) => option.textContent?.trim() === label);
    control.dispatchEvent(new Event('change'));
    await refresh();
  }

  async function tick(id: string, checked: boolean): Promise<void> {
    checkbox(id).checked = checked;
    checkbox(id).dispatchEvent(new Event('change'));
    await refresh();
  }

  const options = (id: string) => [...select(id).options].map((option) => option.textContent?.trim());

  describe('the conversation filter', () => {
    // Wrapped: an async function would wait for a returned promise.
    async function open(current: object): Promise<{ result: Promise<unknown> }> {
      TestBed.inject(ConversationFilterService).saveCurrentConversationFilter(current);
      const result = TestBed.inject(ConversationFilterModalService).open();
      await refresh();
      return { result };
    }

    it('offers its three settings under its title, with the fixed word "Content"', async () => {
      (await open({})).result.catch(() => undefined);
      expect(dialog().getAttribute('aria-labelledby')).toBe('conversation-filter-title');
      expect(dialog().querySelector('#conversation-filter-title')?.textContent).toBe('Conversation filter');
      expect(options('conversation-filter-type')).toEqual(['All', 'Open', 'Directed']);
      expect(options('conversation-filter-content')).toEqual(['All', 'Specific for my profession', 'For everyone']);
      expect(dialog().querySelector('label[for="conversation-filter-content"]')?.textContent).toBe('Content');
      expect(dialog().querySelector('label[for="conversation-filter-not-done"]')?.textContent).toBe(
        'Never done so far',
      );
    });

    it('stores nothing when dismissed after its controls changed', async () => {
      const before = { content: 'EVERYONE' as const };
      const { result } = await open(before);
      const storedBefore = stored('conversationFilter');
      await choose('conversation-filter-type', 'Open');
      await tick('conversation-filter-not-done', true);
      button('Close').click();
      await expect(result).rejects.toBe('Cross click');
      expect(stored('conversationFilter')).toBe(storedBefore);
      expect(TestBed.inject(ConversationFilterService).getCurrentConversationFilter()).toEqual(before);
    });

    it('stores the copy on Save, a choice of "All" leaving its field out, and resolves with "save"', async () => {
      const { result } = await open({ freeConversationFlowAllowed: true, content: 'EVERYONE' });
      await choose('conversation-filter-type', 'All');
      await choose('conversation-filter-content', 'Specific for my profession');
      await tick('conversation-filter-not-done', true);
      button('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored('conversationFilter')!)).toEqual({ content: 'MY_PROFESSION', notYetDone: true });
    });

    it('resolves with "save" on a Save without changes', async () => {
      const { result } = await open({ notYetDone: true });
      button('Save').click();
      await expect(result).resolves.toBe('save');
      expect(JSON.parse(stored('conversationFilter')!)).toEqual({ notYetDone: true });
    });
  });

  describe('the conversation settings', () => {
    const facts = (value: string) => [{ key: 'referencedProfession', value }];

    // Wrapped: an async function would wait for a returned promise.
    async function open(current: object): Promise<{ result: Promise<unknown> }> {
      TestBed.inject(ConversationConfigService).saveCurrentConversationConfig(current);
      const result = TestBed.inject(ConversationConfigModalService).open();
      await refresh();
      return { result };
    }

    it('offers every answer type by its label, the current one chosen', async () => {
      (await open({ answerType: 'WRITING' })).result.catch(() => undefined);
      expect(options('conversation-config-answer-type')).toEqual([
        'Multiple choice',
        'Writing',
        'Speaking',
        'Writing and speaking',
        'Speak with intermediate check',
      ]);
      expect(select('conversation-config-answer-type').selectedOptions[0].textContent?.trim()).toBe('Writing');
    });

    it('stores its three fields on Save and keeps the facts the scenario wrote while it was open', async () => {
      const { result } = await open({
        answerType: 'WRITING',
        allowWordLookup: false,
        showTranslationsInConversations: false,
        userFacts: facts('opened with'),
      });
      // The scenario's reply arrives while the dialog is open.
      const config = TestBed.inject(ConversationConfigService);
      config.saveCurrentConversationConfig({ ...config.getCurrentConversationConfig(), userFacts: facts('chosen') });

      await choose('conversation-config-answer-type', 'Speaking');
      await tick('conversation-config-word-lookup', true);
      await tick('conversation-config-translations', true);
      button('Save').click();
      await expect(result).resolves.toBe('save');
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
      await choose('conversation-config-answer-type', 'Speaking');
      button('Close').click();
      await expect(result).rejects.toBe('Cross click');
      expect(stored('conversationConfig')).toBe(before);
      expect(TestBed.inject(ConversationConfigService).getCurrentConversationConfig().answerType).toBe('WRITING');
    });
  });
});
