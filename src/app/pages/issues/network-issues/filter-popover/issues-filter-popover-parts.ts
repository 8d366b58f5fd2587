import { FormsModule } from '@angular/forms';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { SELECT_MODAL_PROVIDERS } from '../../../../ui/select/select-modal-launcher';
import { SelectComponent } from '../../../../ui/select/select.component';

/** What both filter popovers' template uses. */
export const FILTER_POPOVER_IMPORTS = [SelectComponent, FormsModule];

/** The popover opens the entity picker itself: it is created by the toolkit, outside the page's providers. */
export const FILTER_POPOVER_PROVIDERS = [...SELECT_MODAL_PROVIDERS, DataSelectService];
