import type { AddressListEntity } from '../../models/address_list_entity';

/**
 * The address handed back to the order: it becomes the default in the shown list, the others
 * lose the mark. Only the list in memory changes; the server keeps its own default.
 */
export function chooseAddress(rows: AddressListEntity[], picked: AddressListEntity): AddressListEntity {
  for (const r of rows) r.isDefault = r === picked;
  return picked;
}
