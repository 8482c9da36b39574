/** Device facts as a test wants them. */
export const deviceFake = { isDevice: true, osName: 'Android' as string | null };

export const expoDeviceMock = {
  get isDevice() {
    return deviceFake.isDevice;
  },
  get osName() {
    return deviceFake.osName;
  },
};
