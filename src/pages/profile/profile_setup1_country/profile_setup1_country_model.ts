import { FormFieldController } from '../../../tessel/controllers';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';

/** The home and resident countries one country update carries. */
export interface CountryUpdate {
  countryFrom: string | null;
  countryResides: string | null;
}

export class ProfileSetup1CountryModel extends SetupStepModel {
  /** When yes, the second drop-down ("Where do you live?") is not shown. */
  sameCountry = true;
  countryFrom: string | null = null;
  countryFromController!: FormFieldController<string>;
  sameCountrySwitch = true;
  /** Always the resident country the second drop-down holds, shown or hidden. */
  countryResides: string | null = null;
  /** Made the first time the second drop-down shows; kept while it is hidden. */
  countryResidesController: FormFieldController<string> | null = null;

  protected initFields(): void {
    this.countryFromController = new FormFieldController<string>(null);
  }

  // The resident selection follows the home country once one is chosen. `countryResides` is set
  // along with it even while the drop-down is hidden (and so reports nothing), so that what is
  // sent is what the drop-down shows when it comes back.
  private bringResidentIntoLine(): void {
    if (!this.countryResidesController || this.countryFrom === null) return;
    this.countryResides = this.countryFrom;
    this.countryResidesController.value = this.countryFrom;
  }

  chooseHomeCountry(value: string | null): void {
    this.countryFrom = value;
    this.bringResidentIntoLine();
  }

  chooseResidentCountry(value: string | null): void {
    this.countryResides = value;
  }

  turnSwitch(value: boolean): void {
    this.sameCountrySwitch = value;
    this.sameCountry = value;
    this.bringResidentIntoLine();
    // Shown for the first time: the drop-down starts empty.
    if (!value) this.countryResidesController ??= new FormFieldController<string>(null);
  }

  /** What "Next" sends, in order; none without a home country. */
  updatesToSend(): CountryUpdate[] {
    if (this.countryFrom === null) return [];
    const updates: CountryUpdate[] = [{ countryFrom: this.countryFrom, countryResides: this.countryResides }];
    // "I reside in the same country": the backend gets the home country in both fields last.
    if (this.sameCountrySwitch) updates.push({ countryFrom: this.countryFrom, countryResides: this.countryFrom });
    return updates;
  }

  protected disposeFields(): void {
    this.countryFromController.dispose();
    this.countryResidesController?.dispose();
  }
}
