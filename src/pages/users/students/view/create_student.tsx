import { StudentFormScreen } from '../widgets/student_form_screen';

/** A new student, placed in a batch, with the optional inputs the centre chose. */
export function CreateStudent() {
  return (
    <StudentFormScreen
      title="Create Student"
      submitLabel="Create"
      batchHint="Select Batch*"
      rollHint="Roll (Unique and required)"
      onOpen={(controller, place) => {
        controller.startCreate();
        void place.loadClasses();
      }}
      send={(controller) => controller.createUser()}
    />
  );
}
