import { RecentDistrictList, type RecentDistrict } from './RecentDistrictList';

function setUp(districts: RecentDistrict[], deleteFromStore = jest.fn(async () => undefined)) {
  const showSnackBar = jest.fn();
  const list = new RecentDistrictList(districts, {
    deleteFromStore,
    showSnackBar,
    text: (_key, fallback) => fallback,
  });
  return { list, showSnackBar, deleteFromStore };
}

describe('RecentDistrictList', () => {
  const north = { code: 'NRTH', name: 'North District' };
  const south = { code: 'SOTH', name: undefined };

  it('deletes from the store, then from the given list, and says so', async () => {
    const districts = [north, south];
    const { list, showSnackBar, deleteFromStore } = setUp(districts);
    const changes = jest.fn();
    list.subscribe(changes);

    await list.delete(north);
    expect(deleteFromStore).toHaveBeenCalledWith('NRTH');
    expect(list.items).toEqual([south]);
    expect(districts).toEqual([south]);
    expect(changes).toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith('District deleted');
  });

  it('leaves an empty list after deleting the only entry', async () => {
    const { list } = setUp([north]);
    await list.delete(north);
    expect(list.items).toEqual([]);
  });

  it('keeps the entry and says nothing when the store fails', async () => {
    const { list, showSnackBar } = setUp(
      [north],
      jest.fn(async () => {
        throw new Error('database is locked');
      }),
    );
    await expect(list.delete(north)).resolves.toBe(false);
    expect(list.items).toEqual([north]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
