/*
 * Runs ContentCachingService against a fake file system, a fake connection type and Angular's HTTP
 * testing backend, and checks which media it requests, which files remain and what it stores. A
 * test first prepares storage and fakes, then creates the service, whose constructor restores the
 * stored state. Starting a batch returns nothing to wait for, so the tests let timers run until
 * the next request is open, answer it by hand and then look at the fake's files and localStorage.
 * A second, smaller suite covers the lookup of a cached file alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import type { ExerciseExecution } from '../../backend/models';
import { DeviceFileSystem } from '../../platform/device-file-system';
import { NetworkInformation } from '../../platform/network-information';
import type { ConnectionType } from '../../platform/network-information-api';
import { FakeDeviceFileSystem } from '../../../testing/platform/device-file-system.fake';
import { FakeNetworkInformation } from '../../../testing/platform/network-information.fake';
import { cacheFileName } from './cache-file-name';
import { CachedUrlLookup } from './cached-url-lookup';
import { ContentCachingService } from './content-caching.service';
import { ContentServingService } from './content-serving.service';
import { MediaHostSettingsToken } from './media-host-settings.token';

/**
 * Stored keys are this prefix, an underscore and the service's own key name, so the keys below
 * must change together with the constants of the service.
 */
const PREFIX = 't';
const SAVED_KEY = 't_SAVED_EXERCISE_EXECUTIONS_KEY';
const MODULE_KEY = 't_CURRENT_MODULE_EXECUTION';
const FULLY_KEY = 't_CURRENT_MODULE_FULLY_DOWNLOADED';

/**
 * The query matters here: the cache name is made from the whole URL, while a logged failure may
 * show the path only.
 */
const AUDIO = 'https://cdn.vocaramedia.example/media/handover.mp3?sig=secret';
/**
 * A relative path has no host that could carry the marker, yet it counts as internal and is
 * downloaded.
 */
const IMAGE = '/api/resources/media/images/ward.png';
const FOREIGN = 'https://www.videos.example/watch/intro.mp4';

interface Fragment {
  type: string;
  url: string;
}
const audio = (url: string): Fragment => ({ type: 'AUDIO', url });
const image = (url: string): Fragment => ({ type: 'IMAGE', url });

/**
 * The exercise gets another id than its execution (execution 1 has exercise 101), so a mix-up of
 * the two would show. The saved check compares execution ids and skips generated exercises.
 */
function execution(id: number, fragments: Fragment[], generated = false): ExerciseExecution {
  return {
    id,
    exercise: {
      id: 100 + id,
      generated,
      exerciseDetails: {
        multimediaExerciseDetails: { questions: fragments.map((fragment) => ({ fragment })) },
      },
    },
  };
}

/** Lets the fake file system and the promise chains between downloads run. */
async function settle(): Promise<void> {
  // A timer turn starts only after the waiting promise callbacks have run, so five turns cover
  // several file steps in a row. A longer chain in the service may need more turns here.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ContentCachingService', () => {
  let fileSystem: FakeDeviceFileSystem;
  let network: FakeNetworkInformation;
  let http: HttpTestingController;
  let logs: string[];

  // Called inside each test and not in beforeEach, because the constructor reads localStorage
  // once: whatever a test wants restored must be stored before this call.
  function create(): ContentCachingService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: { prefix: PREFIX } as BuildSettings },
        { provide: DeviceFileSystem, useValue: fileSystem },
        { provide: NetworkInformation, useValue: network },
        {
          provide: MediaHostSettingsToken,
          useValue: { hostMarker: 'vocaramedia', uploadHost: 'up.vocaramedia.example', storageHost: 'st.example' },
        },
        { provide: CachedUrlLookup, useExisting: ContentCachingService },
      ],
    });
    // The afterEach below verifies this controller, so it has to be set before a test can end
    // normally.
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ContentCachingService);
  }

  /** Answers the one download in flight, which must be of `url`. */
  async function answer(url: string, bytes = 4): Promise<TestRequest> {
    // The request goes out only after the file system, the folder and the partial file were
    // opened, hence the wait before expecting it. The second wait covers the write, the rename and
    // the start of the next download.
    await settle();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(new ArrayBuffer(bytes));
    await settle();
    return request;
  }

  // Reads what was stored, not the service's memory. A missing key and a stored empty list both
  // give [], so tests that must tell them apart read the key directly.
  function savedIds(): unknown[] {
    return (
      (JSON.parse(localStorage.getItem(SAVED_KEY) ?? 'null') as ExerciseExecution[] | null)?.map((e) => e.id) ?? []
    );
  }

  beforeEach(() => {
    localStorage.clear();
    fileSystem = new FakeDeviceFileSystem();
    // Wifi is good enough for downloads; tests about other connections change the type before they
    // start a batch.
    network = new FakeNetworkInformation('wifi');
    logs = [];
    // Both console methods feed one list, so a test finds a message without knowing whether it was
    // logged or warned.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void logs.push(line));
  });
  afterEach(() => {
    // verify throws when a request was left open. The cleanup still has to run then, or stored
    // state and spies would leak into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
      localStorage.clear();
    }
  });

  it('downloads the internal media one at a time in collection order, skips foreign ones, then saves', async () => {
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([
      execution(1, [audio(AUDIO), { type: 'VIDEO', url: FOREIGN }, image(IMAGE)]),
    ]);

    await settle();
    // One request at a time: the image waits until the sound is written.
    const pending = http.match(() => true);
    // match has taken the request off the controller's open list, so it is answered through this
    // array and could not be found by answer().
    expect(pending.map((r) => r.request.url)).toEqual([AUDIO]);
    pending[0].flush(new ArrayBuffer(4));
    await answer(IMAGE);
    http.expectNone(FOREIGN);

    // The exact list also shows that no file with the partial ending is left. It is sorted, so it
    // says nothing about the order of writing.
    expect(fileSystem.fileNames('content')).toEqual([cacheFileName(AUDIO), cacheFileName(IMAGE)].sort());
    expect(savedIds()).toEqual([1]);
    expect(logs.filter((l) => l === 'File write success!')).toHaveLength(2);

    // The same execution again needs nothing.
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO), image(IMAGE)])]);
    // Execution 1 is already saved, so it adds no URL and does not join the batch. The empty queue
    // counts as done and the list stays [1], without a second entry.
    await settle();
    http.expectNone(() => true);
    expect(savedIds()).toEqual([1]);
  });

  // A generated exercise is never treated as already saved, even when its execution id is in the
  // list. Each finished run appends it again, so both entries count towards the six that trigger a
  // clear.
  it('downloads a generated exercise again at every start, and saves it again', async () => {
    const service = create();
    for (let start = 1; start <= 2; start++) {
      service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(7, [audio(AUDIO)], true)]);
      await answer(AUDIO);
    }
    expect(savedIds()).toEqual([7, 7]);
  });

  it('sends the download without the API headers of the app', async () => {
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
    const request = await answer(AUDIO);
    expect(request.request.headers.keys()).toEqual([]);
    // The bytes go into the file as they come; a text or JSON response type would decode them
    // first.
    expect(request.request.responseType).toBe('arraybuffer');
  });

  // These are the types outside the download list, plus undefined for a device without connection
  // information. Unknown, ethernet and wifi are the ones that pass.
  it.each<[ConnectionType | undefined]>([['4g'], ['3g'], ['2g'], ['cellular'], ['none'], [undefined]])(
    'downloads nothing on connection type %s',
    async (type) => {
      network.type = type;
      const service = create();
      service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
      await settle();
      http.expectNone(() => true);
      // Null and not '[]': the start returns before a batch exists, so the state is not stored
      // either.
      expect(localStorage.getItem(SAVED_KEY)).toBeNull();
    },
  );

  // Execution 9 has no URLs and is passed over before it can join. Executions 1, 2 and 3 fill the
  // batch, and the loop stops before it looks at 4.
  it('takes at most three executions that need files into one batch', async () => {
    const service = create();
    const urls = [1, 2, 3, 4].map((n) => `/m/${n}.mp3`);
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([
      execution(9, []), // needs nothing: does not count
      ...urls.map((url, index) => execution(index + 1, [audio(url)])),
    ]);
    for (const url of urls.slice(0, 3)) await answer(url);
    http.expectNone(urls[3]);
    // Execution 9 is missing here too: what needs no download is not recorded as saved.
    expect(savedIds()).toEqual([1, 2, 3]);
  });

  // There is no wait between the two starts. The first marks its batch as running before it
  // returns, so the second returns at once; its executions are dropped, not queued for later.
  it('ignores a second start while a batch runs', async () => {
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(2, [image(IMAGE)])]);
    await answer(AUDIO);
    http.expectNone(IMAGE);
    expect(savedIds()).toEqual([1]);
  });

  it('with six executions saved, empties the folder and the list before the next batch downloads', async () => {
    // Six is the limit itself: the clear happens when the list has six or more entries at the
    // start of a batch, before the new executions are examined.
    localStorage.setItem(SAVED_KEY, JSON.stringify([1, 2, 3, 4, 5, 6].map((id) => execution(id, [audio(`/m/${id}`)]))));
    fileSystem.seed('content/' + cacheFileName('/m/1'), 10);
    const service = create();

    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio('/m/1')])]);
    await settle();
    // Execution 1 was saved, but the list is gone now, so its media come down again.
    expect(fileSystem.log).toContain('removeFolder content');
    // The new request is open but unanswered at this point. Its bytes will go to a partial file
    // first, so the final name must be absent after the clear.
    expect(fileSystem.files.has('content/' + cacheFileName('/m/1'))).toBe(false);
    expect(savedIds()).toEqual([]);
    await answer('/m/1');
    expect(savedIds()).toEqual([1]);
    expect(fileSystem.fileNames('content')).toEqual([cacheFileName('/m/1')]);
  });

  // The saved list is emptied in memory without waiting for the removal. So the second start finds
  // no saved executions, does not try to clear again and goes straight to the download.
  it('downloads nothing when the clear at six cannot remove the folder', async () => {
    localStorage.setItem(SAVED_KEY, JSON.stringify([1, 2, 3, 4, 5, 6].map((id) => execution(id, []))));
    fileSystem.fail('removeFolder');
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
    await settle();
    http.expectNone(() => true);
    // The batch has ended: the next start runs.
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
    await answer(AUDIO);
    expect(savedIds()).toEqual([1]);
  });

  it('ends a batch at a failed download: no retry, nothing saved, the media then come from the network', async () => {
    const service = create();
    // Its cache lookup is the very service under test, through the useExisting provider, so it
    // sees the files this batch leaves.
    const serving = TestBed.inject(ContentServingService);
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([
      execution(1, [audio('/m/first.mp3'), audio(AUDIO), image(IMAGE)]),
    ]);
    await answer('/m/first.mp3');
    await settle();
    // The second of three files fails. The queue is emptied at that point, which is why the image
    // is not requested afterwards.
    http.expectOne(AUDIO).flush(null, { status: 404, statusText: 'Not Found' });
    await settle();

    http.expectNone(IMAGE);
    expect(localStorage.getItem(SAVED_KEY)).toBeNull();
    // The path is the URL cut at the first question mark or hash, then stripped of scheme and
    // host.
    const problem = logs.find((l) => l.startsWith('Problem with downloading entire module: '));
    // Status and path, never the signed query.
    expect(problem).toBe('Problem with downloading entire module: {"status":404,"path":"/media/handover.mp3"}');
    // The file finished before the failure stays, although its execution is not recorded as saved.
    expect(fileSystem.fileNames('content')).toEqual([cacheFileName('/m/first.mp3')]);
    expect(await serving.determineUrlToUse('AUDIO', AUDIO)).toBe(AUDIO);

    // The next start tries again, and only the missing file's execution is not yet saved.
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio('/m/first.mp3')])]);
    // The first file is fetched again although it is in the folder: the decision rests on the
    // saved executions, not on the files present.
    await answer('/m/first.mp3');
    expect(savedIds()).toEqual([1]);
  });

  // The partial file is created before the request goes out, so both failures must remove it
  // again. An empty body is refused with a plain text, a transport failure becomes a record with
  // status 0.
  it.each([
    ['an empty reply', (r: TestRequest) => r.flush(new ArrayBuffer(0)), '"No XHR response!"'],
    ['a transport failure', (r: TestRequest) => r.error(new ProgressEvent('error')), '{"status":0,"path":"/m/a.mp3"}'],
  ])('leaves no file behind after %s', async (_case, reply, logged) => {
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio('/m/a.mp3')])]);
    await settle();
    reply(http.expectOne('/m/a.mp3'));
    await settle();
    expect(logs).toContain('Problem with downloading entire module: ' + logged);
    expect(fileSystem.fileNames('content')).toEqual([]);
  });

  it('leaves no partial file that would be served after a write fails part-way', async () => {
    const service = create();
    // Set together with the failure below, so that the write breaks off after it has begun, not
    // before.
    fileSystem.writeBeforeFailing = 2;
    fileSystem.fail('write', { code: 10, message: 'quota exceeded' });
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)])]);
    await answer(AUDIO, 100);

    // The error is turned into text twice: first the record when it is joined to the message, then
    // the whole message when it is logged. That gives the outer quotes and the escaped inner ones.
    expect(logs).toContain(
      'Problem with downloading entire module: "Failed file write: {\\"code\\":10,\\"message\\":\\"quota exceeded\\"}"',
    );
    expect(fileSystem.fileNames('content')).toEqual([]);
    // The download created the folder, so the lookup gets past that step and fails at the file.
    // The partial file would not be found in any case, since the lookup asks for the final name.
    await expect(service.getCachedVersionOfUrl(AUDIO)).rejects.toMatch(/^Error getting file! /);
    expect(localStorage.getItem(SAVED_KEY)).toBeNull();
  });

  // New bytes go to the partial name and replace the old file only by the rename. The failed write
  // never gets there, so the copy keeps its 50 bytes and none of the 10 new ones.
  it('keeps the complete earlier copy when a new download of the same URL fails', async () => {
    fileSystem.seed('content/' + cacheFileName(AUDIO), 50);
    const service = create();
    fileSystem.fail('write');
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(1, [audio(AUDIO)], true)]);
    await answer(AUDIO, 10);
    expect(fileSystem.files.get('content/' + cacheFileName(AUDIO))?.length).toBe(50);
  });

  it('stops a running batch when the saved content is cleared: nothing more downloaded, kept or saved', async () => {
    const service = create();
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([
      execution(1, [audio('/m/a.mp3'), audio('/m/b.mp3')]),
      execution(2, [audio('/m/c.mp3')]),
    ]);
    await settle();
    // Takes the request without answering it, which holds the batch in the middle of its first
    // download.
    const inFlight = http.expectOne('/m/a.mp3');

    // Logout while the first file is on its way; the folder is gone before the bytes arrive.
    await service.clearAllSavedContent();
    inFlight.flush(new ArrayBuffer(8));
    await settle();

    http.expectNone(() => true);
    // Counts the files of the whole fake, partial ones included, not just the final names in the
    // folder.
    expect(fileSystem.files.size).toBe(0);
    expect(savedIds()).toEqual([]);
    expect(localStorage.getItem(FULLY_KEY)).toBe('false');

    // The stopped batch has ended: a new student's start downloads again.
    service.downloadAndSaveEntireExerciseExecutionsIfNecessary([execution(3, [audio('/m/d.mp3')])]);
    // The stopped batch left the URL of b in the queue. A new batch starts with an empty queue;
    // otherwise b would be requested before d and this answer would fail.
    await answer('/m/d.mp3');
    expect(savedIds()).toEqual([3]);
  });

  // Without a file system there is no folder to remove, so the removal counts as done, and the
  // stored state is still reset.
  it('clears the stored state in the stored forms, also without a device file system', async () => {
    localStorage.setItem(SAVED_KEY, JSON.stringify([execution(1, [])]));
    localStorage.setItem(MODULE_KEY, JSON.stringify({ id: 5 }));
    localStorage.setItem(FULLY_KEY, 'true');
    fileSystem.available = false;
    const service = create();
    // The module is handed out only because the stored flag says it was fully downloaded.
    expect(service.getCurrentCachedModuleExecution()).toEqual({ id: 5 });

    await expect(service.clearAllSavedContent()).resolves.toBe(true);
    expect(localStorage.getItem(SAVED_KEY)).toBe('[]');
    expect(localStorage.getItem(MODULE_KEY)).toBeNull();
    expect(localStorage.getItem(FULLY_KEY)).toBe('false');
    expect(service.getCurrentCachedModuleExecution()).toBeUndefined();
  });

  it('reports a failed removal to whoever waits, and logs it for a caller that does not', async () => {
    const service = create();
    fileSystem.fail('removeFolder', { code: 2 });
    // The waiting caller gets the original record, not a text. The service's own handler on the
    // same promise writes the warning, so both reactions come from one failure.
    await expect(service.clearAllSavedContent()).rejects.toEqual({ code: 2 });
    expect(logs).toContain('Could not remove the cached media: {"code":2}');
  });

  // In the first case the flag is true but the module is a bare number, so no id can match 7. In
  // the second the list is an array, but neither entry is a record, so both are filtered out.
  it.each([
    ['a damaged list', '{"not":"a list"}', 'true', '7'],
    ['text where records belong', '["x", null]', 'yes', '"module"'],
  ])('restores safely from %s', (_case, saved, fully, module) => {
    localStorage.setItem(SAVED_KEY, saved);
    localStorage.setItem(FULLY_KEY, fully);
    localStorage.setItem(MODULE_KEY, module);
    const service = create();
    expect(service.getSavedExerciseExecutions()).toEqual([]);
    expect(service.getCurrentCachedModuleExecution()).toBeUndefined();
    expect(service.isCachedModuleCompletelyAvailable(7)).toBe(false);
  });

  it('keeps the module execution of the same id only, and reports it complete only when fully downloaded', () => {
    localStorage.setItem(MODULE_KEY, JSON.stringify({ id: 5, pointsAwarded: 1 }));
    localStorage.setItem(FULLY_KEY, 'true');
    const service = create();
    expect(service.isCachedModuleCompletelyAvailable(5)).toBe(true);
    expect(service.isCachedModuleCompletelyAvailable(6)).toBe(false);

    // Id 6 does not match the kept 5, so nothing changes. The next call replaces the whole
    // execution, not single fields.
    service.updateModuleExecutionIfMatching({ id: 6, pointsAwarded: 3 });
    expect(service.getCurrentCachedModuleExecution()).toEqual({ id: 5, pointsAwarded: 1 });
    service.updateModuleExecutionIfMatching({ id: 5, pointsAwarded: 2 });
    expect(JSON.parse(localStorage.getItem(MODULE_KEY)!)).toEqual({ id: 5, pointsAwarded: 2 });
    // The list was never stored in this test. It appears because each store writes all three keys
    // together, here with an empty list.
    expect(localStorage.getItem(SAVED_KEY)).toBe('[]');
  });

  // The queue holds the internal URLs of both executions: a, then b. The foreign one is left out
  // and does not hold back the mark, which is set only when the queue has run empty.
  it('downloads a whole module after clearing, and marks it complete at the end', async () => {
    const service = create();
    service.downloadAndSaveEntireModuleExecutionIfNecessary({
      id: 5,
      exerciseExecutions: [execution(1, [audio('/m/a.mp3')]), execution(2, [audio(FOREIGN), image('/m/b.png')])],
    });
    await answer('/m/a.mp3');
    // The module is already stored as the current one, but its flag stays false while b is
    // missing.
    expect(service.isCachedModuleCompletelyAvailable(5)).toBe(false);
    await answer('/m/b.png');
    expect(service.isCachedModuleCompletelyAvailable(5)).toBe(true);
    expect(localStorage.getItem(FULLY_KEY)).toBe('true');
    expect(logs).toContain('Module entirely saved!');
  });
});

// The lookup asks the file system alone. That is why this suite needs no stored state, no media
// host settings and no HTTP controller.
describe('ContentCachingService lookup', () => {
  let fileSystem: FakeDeviceFileSystem;

  function create(): ContentCachingService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: { prefix: PREFIX } as BuildSettings },
        { provide: DeviceFileSystem, useValue: fileSystem },
        { provide: NetworkInformation, useValue: new FakeNetworkInformation('wifi') },
      ],
    });
    return TestBed.inject(ContentCachingService);
  }

  beforeEach(() => {
    fileSystem = new FakeDeviceFileSystem();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Three bytes are enough, as the lookup refuses only a size that is not above zero. The replaced
  // prefix shows that the result went through the web view's conversion and is not the plain file
  // URL.
  it('resolves the converted URL of a non-empty cached file', async () => {
    fileSystem.seed('content/' + cacheFileName(AUDIO), 3);
    fileSystem.convert = (url) => url.replace('file:///', 'https://localhost/_files_/');
    const service = create();
    await expect(service.getCachedVersionOfUrl(AUDIO)).resolves.toBe(
      'https://localhost/_files_/temporary/content/' + cacheFileName(AUDIO),
    );
  });

  // The rows follow the steps of the lookup, each failing one step later than the row before. The
  // folder row needs no preparation: the fake starts without folders and the lookup does not
  // create one.
  it.each<[string, (fs: FakeDeviceFileSystem) => void, string]>([
    ['no file system', (fs) => (fs.available = false), 'No file system available..'],
    [
      'a failing file system',
      (fs) => fs.fail('openRoot', { code: 3 }),
      'Error getting persistent filesystem! {"code":3}',
    ],
    ['no folder', () => undefined, 'Error getting folder! {"code":1,"message":"folder not found"}'],
    ['no file', (fs) => fs.folders.add('content'), 'Error getting file! {"code":1,"message":"file not found"}'],
    ['an empty file', (fs) => fs.seed('content/' + cacheFileName(AUDIO), 0), 'File has size 0!'],
  ])('rejects with a text for %s', async (_case, arrange, text) => {
    arrange(fileSystem);
    // toBe against a string holds only if the rejection is the bare text; an Error with the same
    // message would fail here.
    await expect(create().getCachedVersionOfUrl(AUDIO)).rejects.toBe(text);
  });
});
