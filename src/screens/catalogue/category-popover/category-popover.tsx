import { useNavigator } from '../../../app/main-view/context';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList, asText, field } from '../../../backend/read-fields';
import { Popover } from '../../../ui/popover/popover';

/**
 * The product categories as the settings reply names them; it reads the settings afresh. It never
 * uses the embedded settings: until a reply is cached in this run, the list is empty.
 */
export function CategoryPopover({ open, onClose }: { open: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  const settings = useGetQuery(endpointAddress('settings')).value;
  const items = asObjectList(field(settings, 'theme', 'product_categories')).map((category, index) => {
    const path = `/products/${asText(category.cat_id)}/${asText(category.cat_slug)}`;
    return {
      key: `${index} ${path}`,
      label: asText(category.name),
      onSelect: () => void navigator.push(path),
    };
  });
  return <Popover open={open} onClose={onClose} title="گروه‌های محصولات" showTitle items={items} />;
}
