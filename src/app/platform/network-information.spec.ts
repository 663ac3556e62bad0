import { TestBed } from '@angular/core/testing';
import { NetworkInformation } from './network-information';
import { PluginNetworkInformation } from './network-information.device';

describe('network information layer', () => {
  afterEach(() => {
    delete (window as { vocaraNetworkInformation?: unknown }).vocaraNetworkInformation;
  });

  it('reports no connection type in a plain browser', () => {
    expect(TestBed.inject(NetworkInformation).getConnectionType()).toBeUndefined();
  });

  it.each([
    ['wifi', 'wifi'],
    ['WIFI', 'wifi'],
    ['4g', '4g'],
    ['none', 'none'],
    ['5g', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the plugin type %s as %s, at every call', (reported, expected) => {
    const device = { type: 'none' as unknown };
    const information = new PluginNetworkInformation(device as { type: string });
    expect(information.getConnectionType()).toBe('none');
    device.type = reported;
    expect(information.getConnectionType()).toBe(expected);
  });

  it('takes the plugin from the window when present', () => {
    (window as { vocaraNetworkInformation?: unknown }).vocaraNetworkInformation = { type: '3g' };
    expect(TestBed.inject(NetworkInformation).getConnectionType()).toBe('3g');
  });
});
