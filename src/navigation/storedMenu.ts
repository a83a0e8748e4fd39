import { createContext } from 'react';
import type { MenuGroup } from '@/content/menu';

// The side menu's groups as they were stored when this start began. The root
// starts the read before this start's menu answer can be stored; a side menu
// built without the root reads storage itself.
export const StoredMenuContext = createContext<Promise<MenuGroup[] | undefined> | null>(null);
