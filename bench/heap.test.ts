import { retainedBytes } from './heap';

// A snapshot of four nodes: an object, compiled code, the browser's network record and a DOM node.
const snapshot = {
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'self_size'],
      node_types: [['object', 'code', 'native']] as [string[]],
    },
  },
  strings: [
    'Banner',
    'InstructionStream',
    'blink::NetworkResourcesData::ResourceData',
    'HTMLDivElement',
  ],
  nodes: [0, 0, 100, 1, 1, 2000, 2, 2, 3000, 2, 3, 40],
};

describe('retainedBytes', () => {
  it('counts the objects and DOM nodes, not compiled code or the browser records', () => {
    expect(retainedBytes(snapshot)).toBe(140);
  });
});
