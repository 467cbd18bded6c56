import { isAdult, type PassengerEntity } from '../models/passenger_entity';

/** What "保存" of the choose sheet does: close with these travellers, or say why not. */
export type ChoiceOutcome = { close: PassengerEntity[] } | { toast: string };

/** The travellers ticked on the choose sheet, in the order they were ticked. */
export class PassengerChoice {
  private readonly ticked: PassengerEntity[] = [];

  get chosen(): readonly PassengerEntity[] {
    return this.ticked;
  }

  /** A tick appends the traveller, an untick removes it; its mark follows. */
  set(traveller: PassengerEntity, value: boolean): void {
    const at = this.ticked.indexOf(traveller);
    if (at < 0) this.ticked.push(traveller);
    else this.ticked.splice(at, 1);
    traveller.isSelected = value;
  }

  /** Nothing chosen closes with an empty list; a choice needs an adult. */
  save(): ChoiceOutcome {
    if (this.ticked.length === 0) return { close: [] };
    if (!this.ticked.some(isAdult)) return { toast: '请选择至少一个成人' };
    return { close: [...this.ticked] };
  }
}
