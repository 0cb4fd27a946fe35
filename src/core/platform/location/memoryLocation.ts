import type { DeviceLocation, LocationAnswer } from './DeviceLocation';

/** Tests: answers what the test chose, and counts how often it was asked. */
export class MemoryLocation implements DeviceLocation {
  asked = 0;
  constructor(public answer: LocationAnswer = { kind: 'refused' }) {}
  async current(): Promise<LocationAnswer> {
    this.asked += 1;
    return this.answer;
  }
}
