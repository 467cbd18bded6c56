import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';

/** What a screen holds of its form: `validate` runs every row's check. */
export interface FormState {
  /** Runs the checks of all rows in screen order; true when none of them reports an error. */
  validate(): boolean;
}

/** A row's check: true when it passes; a failing row has told the user already. */
type Validator = () => boolean;

interface Field {
  validate: Validator;
  element: () => Element | null;
}

interface FormRegistry {
  register(field: Field): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  ref?: Ref<FormState>;
  /** A row whose check fails makes the form fail; otherwise the checks only tell the user. */
  rowChecksFail?: boolean;
  children?: ReactNode;
}

/** Groups form rows so the screen can run their checks at once; it adds nothing to the layout. */
export function Form({ ref, rowChecksFail = false, children }: FormProps) {
  const fields = useRef(new Set<Field>());
  const registry = useRef<FormRegistry>({
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  });
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        let valid = true;
        for (const field of inScreenOrder([...fields.current])) {
          if (!field.validate()) valid = false;
        }
        return valid || !rowChecksFail;
      },
    }),
    [rowChecksFail],
  );
  return <FormContext.Provider value={registry.current}>{children}</FormContext.Provider>;
}

function inScreenOrder(fields: Field[]): Field[] {
  return fields.sort((a, b) => {
    const ea = a.element();
    const eb = b.element();
    if (!ea || !eb || ea === eb) return 0;
    return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}

/** Registers a row's check with the surrounding form, if any; the latest `validate` is the one run. */
export function useFormField(validate: Validator, element: () => Element | null): void {
  const registry = useContext(FormContext);
  const latest = useRef({ validate, element });
  useLayoutEffect(() => {
    latest.current = { validate, element };
  });
  useEffect(() => {
    if (!registry) return;
    return registry.register({
      validate: () => latest.current.validate(),
      element: () => latest.current.element(),
    });
  }, [registry]);
}
