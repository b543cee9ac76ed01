import { placeList } from '@/components/kit/dropdownRows';

// The language box of the settings panel: 140 x 30, with a list up to 300 tall.
const box = (y: number) => ({ x: 281, y, width: 250, height: 30 });

describe('placeList', () => {
  it.each`
    window                               | windowHeight | boxY   | placed
    ${'a phone upright, box mid-way'}    | ${844}       | ${420} | ${{ top: 450, maxHeight: 300 }}
    ${'a phone sideways, box near foot'} | ${390}       | ${312} | ${{ bottom: 78, maxHeight: 300 }}
    ${'a short window, box low'}         | ${300}       | ${200} | ${{ bottom: 100, maxHeight: 192 }}
    ${'a short window, box high'}        | ${300}       | ${40}  | ${{ top: 70, maxHeight: 222 }}
  `('on $window the list opens where it has room and is no taller than that room', ({ windowHeight, boxY, placed }) => {
    const placement = placeList(box(boxY), windowHeight, 300);
    expect(placement).toEqual({ left: 281, width: 250, ...placed });
    // Wherever it opens, the whole list stays inside the window.
    const top = 'top' in placement ? placement.top : windowHeight - placement.bottom - placement.maxHeight;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + placement.maxHeight).toBeLessThanOrEqual(windowHeight);
  });
});
