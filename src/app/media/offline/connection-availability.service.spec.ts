/*
 * Checks what ConnectionAvailabilityService answers about the connection, the line it prints and
 * its online/offline stream, with a fake in place of the device's network information. Test and
 * service share that one fake, so setting its type is enough to change the answers. The stream
 * does not depend on the type: it carries what the notify calls put in.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkInformation } from '../../platform/network-information';
import type { ConnectionType } from '../../platform/network-information-api';
import { FakeNetworkInformation } from '../../../testing/platform/network-information.fake';
import { ConnectionAvailabilityService } from './connection-availability.service';

describe('ConnectionAvailabilityService', () => {
  let network: FakeNetworkInformation;
  let service: ConnectionAvailabilityService;

  beforeEach(() => {
    network = new FakeNetworkInformation();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkInformation, useValue: network }] });
    service = TestBed.inject(ConnectionAvailabilityService);
  });
  afterEach(() => vi.restoreAllMocks());

  // type, info available, good for downloads, online, printed line
  it.each<[ConnectionType | undefined, boolean, boolean, boolean, string]>([
    ['unknown', true, true, true, 'Connection type: Unknown connection'],
    ['ethernet', true, true, true, 'Connection type: Ethernet connection'],
    ['wifi', true, true, true, 'Connection type: WiFi connection'],
    ['2g', true, false, true, 'Connection type: Cell 2G connection'],
    ['3g', true, false, true, 'Connection type: Cell 3G connection'],
    ['4g', true, false, true, 'Connection type: Cell 4G connection'],
    ['cellular', true, false, true, 'Connection type: Cell generic connection'],
    ['none', true, false, false, 'Connection type: No network connection'],
    // A plain browser: online as far as we know, but not good enough for downloads.
    [undefined, false, false, true, 'Connection type unknown..'],
  ])('on %s: information %s, downloads %s, online %s', (type, available, good, online, line) => {
    network.type = type;
    // Keeps the line out of the test output and records it for the check below; afterEach puts the
    // real console back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(service.isConnectionInfoAvailable()).toBe(available);
    expect(service.isConnectionGoodEnoughForDownload()).toBe(good);
    expect(service.isInternetConnectionAvailable()).toBe(online);
    service.printConnectionType();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('reads the current type at every call', () => {
    // The fake starts with a type that is good for downloads, so the switch to 4g alone turns the
    // answer.
    expect(service.isConnectionGoodEnoughForDownload()).toBe(true);
    network.type = '4g';
    expect(service.isConnectionGoodEnoughForDownload()).toBe(false);
  });

  it('passes online and offline on, without an initial value or replay', () => {
    const seen: boolean[] = [];
    // Nobody is subscribed yet, so the Subject drops this value. With a replay, seen would be
    // [false, true, false].
    service.notifyOffline();
    service.getConnectionChanged().subscribe((online) => seen.push(online));
    service.notifyOnline();
    service.notifyOffline();
    expect(seen).toEqual([true, false]);
  });
});
