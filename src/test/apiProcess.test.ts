/*
 * Starts the back end as a separate process and checks that `GetApiManager` fills its branch list
 * from it.
 */
import { GetApiManager } from '@/api/GetApiManager';
import { startApiProcess } from '@/test/apiProcess';

test('screen tests reach the local back end with the real fetch', async () => {
  const server = await startApiProcess();
  try {
    const m = new GetApiManager();
    await m.getBranch();
    expect(m.branchList.length).toBeGreaterThan(0);
  } finally {
    await server.close();
  }
});
