import type { H } from '../../shell/screen';

/** A form laid out as a card: its rows, then its one submit button. */
interface FormCard {
  id: string;
  /** The card's header; none on the sign-in form. */
  header?: string;
  rows: unknown;
  submitId: string;
  /** "Simpan" unless said. */
  submitLabel?: string;
  /** The class of the button's row: `account-actions` unless said. */
  actionsClass?: string;
}

/** The account screens' forms. */
export function formCard(h: H, form: FormCard): unknown {
  return h`
    <form class="card" id=${form.id} autocomplete="off" novalidate>
      ${form.header ? h`<div class="card-header">${form.header}</div>` : ''}
      <div class="card-content">
        <div class="list no-margin"><ul>${form.rows}</ul></div>
        <div class=${form.actionsClass ?? 'account-actions'}>
          <button type="submit" class="button button-large button-fill" id=${form.submitId}>${form.submitLabel ?? 'Simpan'}</button>
        </div>
      </div>
    </form>`;
}

/** One labelled field row of a form card; `field` is the input with what goes beside it. */
export function fieldRow(
  h: H,
  id: string,
  label: string,
  field: unknown,
  wrapClass?: string,
): unknown {
  return h`
    <li class="item-content item-input">
      <div class="item-inner">
        <label class="item-title item-label" for=${id}>${label}</label>
        <div class=${wrapClass ? `item-input-wrap ${wrapClass}` : 'item-input-wrap'}>${field}</div>
      </div>
    </li>`;
}
