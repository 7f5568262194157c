// A chunk that fails to download (a dropped connection) must not leave every later
// request without its builders until the app restarts.
it('loads the request builders again after a failed load', async () => {
  await jest.isolateModulesAsync(async () => {
    let isOffline = true;
    jest.doMock('./requestBuilders', () => {
      if (isOffline) throw new Error('chunk not loaded');
      return { marker: 'builders' };
    });
    const { loadRequests } = await import('./requests');

    await expect(loadRequests()).rejects.toThrow('chunk not loaded');
    isOffline = false;
    await expect(loadRequests()).resolves.toMatchObject({ marker: 'builders' });
  });
});
