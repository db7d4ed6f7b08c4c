import { ChangeDetectionStrategy, Component, Provider, Type, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { SettingsFormHostDirective, mountSettingsForm } from '../settings-form';
import { WidgetSettingsForm } from '../widget-settings-form';

@Component({
  selector: 'app-settings-form-test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsFormHostDirective],
  template: `<ng-template settingsFormHost></ng-template>`,
})
class SettingsFormTestHostComponent {
  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;
}

export interface FormInputs {
  params?: Record<string, unknown>;
  isPortrait?: boolean;
  _id?: string;
}

export interface MountedSettingsForm<T extends WidgetSettingsForm> {
  fixture: ComponentFixture<unknown>;
  form: T;
  /** The object handed to the form: what the dialog would save. */
  params: Record<string, unknown>;
  /** `allowOrientationSwitch` as the dialog reads it, right after the form was made. */
  switchBeforeInit: boolean;
  loader: HarnessLoader;
  element: HTMLElement;
  /** Lets the form react to what a test did, as the next rendering pass would. */
  settle: () => Promise<void>;
}

/**
 * Makes a settings form the way the widget dialog does (same inputs, same order, the switch
 * read before the form initialises) and lets it initialise.
 */
export async function mountWidgetSettingsForm<T extends WidgetSettingsForm>(
  component: Type<T>,
  inputs: FormInputs = {},
  providers: Provider[] = [],
): Promise<MountedSettingsForm<T>> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(SettingsFormTestHostComponent);
  const params = inputs.params ?? {};
  let switchBeforeInit = false;
  const ref = mountSettingsForm(
    fixture.componentInstance.adHost.viewContainerRef,
    { name: 'form', component },
    [
      ['params', params],
      ['isPortrait', inputs.isPortrait],
      ['_id', inputs._id],
    ],
    (name, form) => {
      if (name === 'params') switchBeforeInit = form.allowOrientationSwitch === true;
    },
  )!;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return {
    fixture,
    form: ref.instance,
    params,
    switchBeforeInit,
    loader: TestbedHarnessEnvironment.loader(fixture),
    element: fixture.nativeElement as HTMLElement,
    settle,
  };
}
