/*
 * Checks how the app's configuration starts, changes and is saved, and briefly the memory-only
 * variant for elements. The service begins with the stored record or, failing that, with the
 * defaults. Changes replace the record in memory through `updateAppConfig` or the server's
 * settings, and reach localStorage only on `saveAppConfig`. Much of the checking concerns the
 * server copy: its listed fields are taken over or become absent, while all other fields stay. A
 * property test repeats this with generated malformed input.
 */
import { computed } from '@angular/core';
import fc from 'fast-check';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { AppSettings } from '../models';
import { APP_SETTINGS_COPIED_FIELDS, AppConfig, createDefaultAppConfig } from './app-config';
import { AppConfigService } from './app-config.service';
import { EnvironmentToken } from '../api/base-path.tokens';
import { createDefaultElementAppConfig } from './element-app-config';
import { ElementAppConfigService } from './element-app-config.service';
import { isRecord } from '../models/is-record';
import { hostileJson } from '../../../testing/hostile-json';

/**
 * The settings prefix, an underscore and the key name; it has to match the prefix given in
 * `create`.
 */
const STORED_KEY = 'test-prefix_APP_CONFIG';

/**
 * Creation is left to each test so that it can first put a stored record in place for the service
 * to start from.
 */
function create(): AppConfigService {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test-prefix' } as BuildSettings }],
  });
  return TestBed.inject(AppConfigService);
}

describe('AppConfigService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('starts with a fresh copy of the defaults and stores nothing until saved', () => {
    const config = create().getAppConfig();
    expect(config).toEqual(createDefaultAppConfig());
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
  });

  it('restores a stored record as it is, without merging defaults', () => {
    localStorage.setItem(STORED_KEY, JSON.stringify({ soundEffectsEnabled: false, forgiveness: 0.3 }));
    const config = create().getAppConfig();
    expect(config).toEqual({ soundEffectsEnabled: false, forgiveness: 0.3 });
    // `toEqual` treats a field holding undefined like a missing one, so the `in` check is what
    // proves that the default was not merged in.
    expect('stopRecordingDelay' in config).toBe(false);
  });

  // Broken JSON, a list, a number and null are all refused, and the complete defaults take their
  // place.
  it.each(['{"soundEffectsEnabled":', '[1,2]', '7', 'null'])(
    'uses the defaults when the stored value is %s',
    (stored) => {
      localStorage.setItem(STORED_KEY, stored);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(create().getAppConfig()).toEqual(createDefaultAppConfig());
      vi.restoreAllMocks();
    },
  );

  it('changes through its setters only, seen at once by every reader and kept only after a save', () => {
    const service = create();
    // Kept to show that an update puts a new record in place: this older one must still say false
    // after the change.
    const before = service.getAppConfig();
    const speakingOff = computed(() => service.getAppConfig().speakingTemporarilyDisabled);
    const soundEffects = computed(() => service.getAppConfig().soundEffectsEnabled);
    expect([speakingOff(), soundEffects()]).toEqual([false, true]);
    // The record handed out is frozen, so a direct assignment throws; the cast only removes the
    // compiler's objection.
    expect(() => ((before as AppConfig).speakingTemporarilyDisabled = true)).toThrow(TypeError);
    service.updateAppConfig({ speakingTemporarilyDisabled: true });
    expect(before.speakingTemporarilyDisabled).toBe(false);
    expect(speakingOff()).toBe(true);
    // `speakingTemporarilyDisabled` is not among the copied fields, so the update made before
    // survives this call. The copied fields missing from this small record become absent, which is
    // why the next check looks at selected fields only.
    service.setAppConfigFromAppSettings({ soundEffectsEnabled: false });
    expect([speakingOff(), soundEffects()]).toEqual([true, false]);
    expect(service.getAppConfig()).toMatchObject({
      speakingTemporarilyDisabled: true,
      forgiveness: createDefaultAppConfig().forgiveness,
    });
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
    service.saveAppConfig();
    expect(JSON.parse(localStorage.getItem(STORED_KEY)!).speakingTemporarilyDisabled).toBe(true);
  });

  it('overwrites exactly the copied fields with a full server copy and keeps every other field', () => {
    const service = create();
    const defaults = createDefaultAppConfig();
    // Each copied flag turned round, and a field outside the copy that must not come across.
    const flipped = Object.fromEntries(APP_SETTINGS_COPIED_FIELDS.map((field) => [field, !defaults[field]]));
    service.setAppConfigFromAppSettings({ ...flipped, userCanChooseContent: true });
    // Each copied flag was given the opposite of its default, so a field that was not taken over
    // would still show its old value and fail here.
    expect(service.getAppConfig()).toEqual({ ...defaults, ...flipped });
  });

  it('makes each copied field that the server copy lacks absent, and stores it so', () => {
    const service = create();
    const settings: AppSettings = { doImmediateReproduction: false, hasTranslationTool: true };
    service.setAppConfigFromAppSettings(settings);
    const expected: Record<string, unknown> = { ...createDefaultAppConfig(), ...settings };
    // A copied field that the server leaves out does not fall back to its default; it disappears.
    // Here only the two given flags remain of the copied fields, beside everything outside the
    // copy.
    for (const field of APP_SETTINGS_COPIED_FIELDS) if (!(field in settings)) delete expected[field];
    expect(service.getAppConfig()).toEqual(expected);
    service.saveAppConfig();
    expect(JSON.parse(localStorage.getItem(STORED_KEY)!)).toEqual(expected);
  });

  // No settings at all differs from an empty record: the latter would remove every copied field,
  // while undefined and null leave the configuration alone.
  it.each([undefined, null])('changes nothing when given %s', (settings) => {
    const service = create();
    service.setAppConfigFromAppSettings(settings);
    expect(service.getAppConfig()).toEqual(createDefaultAppConfig());
  });

  // `it.each` unpacks the outer list of each row, so `[[true]]` passes the list `[true]` and
  // `[true]` passes the bare value.
  it.each([[5], ['settings'], [[true]], [true]])(
    'changes nothing when given settings that are no record: %j',
    (settings) => {
      const service = create();
      service.setAppConfigFromAppSettings(settings as unknown as AppSettings);
      expect(service.getAppConfig()).toEqual(createDefaultAppConfig());
    },
  );

  // Only a real boolean is taken over. The default for this flag is true, so its absence also
  // shows that the old value was not kept, while the valid flag beside it still comes through.
  it.each([['false'], ['true'], [1], [null], [{}]])('takes a copied field of %j as lacking, not as on', (value) => {
    const service = create();
    service.setAppConfigFromAppSettings({ soundEffectsEnabled: value, hasTranslationTool: true } as AppSettings);
    const config = service.getAppConfig();
    expect('soundEffectsEnabled' in config).toBe(false);
    expect(config.hasTranslationTool).toBe(true);
  });

  it('takes from any hostile server copy only the flags it holds and keeps every field outside the copy', () => {
    const defaults = createDefaultAppConfig();
    const copied: readonly string[] = APP_SETTINGS_COPIED_FIELDS;
    fc.assert(
      fc.property(hostileJson(APP_SETTINGS_COPIED_FIELDS), (settings) => {
        // All runs share one test, so the injector must be reset each time. Otherwise the service
        // would carry over the previous run's changes, and TestBed refuses new configuration once
        // it has been used.
        TestBed.resetTestingModule();
        const service = create();
        service.setAppConfigFromAppSettings(settings as AppSettings);
        const config: Record<string, unknown> = service.getAppConfig();
        for (const [field, value] of Object.entries(defaults)) {
          // Fields outside the copy keep their default whatever the input holds, even if it uses
          // the same names.
          if (!copied.includes(field)) expect(config[field]).toEqual(value);
        }
        const source: Record<string, unknown> = isRecord(settings) ? settings : {};
        // Three outcomes for a copied field: a boolean in a record is taken as given, anything
        // else in a record makes the field absent, and input that is no record leaves the default.
        for (const field of copied) {
          const given = source[field];
          if (isRecord(settings) && typeof given === 'boolean') expect(config[field]).toBe(given);
          else if (isRecord(settings)) expect(field in config).toBe(false);
          else expect(config[field]).toBe(defaults[field as keyof AppConfig]);
        }
      }),
      { numRuns: 60 },
    );
  });

  it('gives a new defaults record each time', () => {
    const first: AppConfig = createDefaultAppConfig();
    // The snapshot is taken before the first record is changed. If the defaults were one shared
    // object, the change to `forgiveness` would show in the next call and differ from it.
    const untouched = structuredClone(first);
    first.forgiveness = 1;
    expect(createDefaultAppConfig()).toEqual(untouched);
  });
});

describe('ElementAppConfigService', () => {
  beforeEach(() => localStorage.clear());

  it('holds the element defaults in memory, one record shared by every element', () => {
    const service = TestBed.inject(ElementAppConfigService);
    expect(service.getAppConfig()).toEqual(createDefaultElementAppConfig());
    service.updateAppConfig({ audioEnabled: false });
    // Injecting again yields the same root instance, so the change made through the first
    // reference is visible here. The following check shows that a partial update leaves the other
    // fields as they were.
    expect(TestBed.inject(ElementAppConfigService).getAppConfig().audioEnabled).toBe(false);
    expect(TestBed.inject(ElementAppConfigService).getAppConfig().soundEffectsEnabled).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});
