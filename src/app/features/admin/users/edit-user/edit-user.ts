/*
 * Edits one user in a dialog: the form works on its own copy of the record handed in, and submit
 * sends that whole copy to the server. Companies are fetched once at the start, and picking one
 * writes its name into the copy. An accepted save closes the dialog; a refused or failed one
 * leaves it open and frees the pending flag for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatInputModule } from '@angular/material/input';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { CompaniesService } from '@core/data/companies.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { type Company, type User, recordsOf } from '@core/models';
import { UsersAdminService } from '../users-admin.service';

export interface EditUserData {
  user: User;
}

/** Name, e-mail, company and roles of one user, saved as the whole record. */
@Component({
  selector: 'app-edit-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  templateUrl: './edit-user.html',
  styleUrl: './edit-user.scss',
})
export class EditUserComponent implements OnInit {
  private readonly dialogRef = inject<MatDialogRef<EditUserComponent, boolean>>(MatDialogRef);
  private readonly usersService = inject(UsersAdminService);
  private readonly companiesService = inject(CompaniesService);
  private readonly handleResponse = inject(HandleResponseService);
  private readonly data = inject<EditUserData | null>(MAT_DIALOG_DATA, { optional: true });

  /** A deep copy: nested `roles` of the fetched record stay untouched until the save is done. */
  readonly user: User = structuredClone(this.data?.user ?? ({ _id: '' } as User));
  readonly companies = signal<Company[]>([]);
  /**
   * Set from the press until a refusal or an error; after an accepted save it stays set, since the
   * dialog closes.
   */
  readonly pending = signal(false);

  ngOnInit(): void {
    this.companiesService.getCompanies().subscribe({
      next: (reply) => {
        if (reply.result !== 'OK') return;
        // Entries without a text code are dropped, as selectionChange finds a company by its code.
        this.companies.set(
          recordsOf<Company>(reply.companies).filter((c) => typeof c.companyCode === 'string'),
        );
      },
      // The error handler has told the user; the select stays empty, the rest works.
      error: () => undefined,
    });
  }

  role(flag: 'admin' | 'companyAdmin'): boolean {
    // Only a real true counts: missing roles, a missing flag or the text "true" all read as off.
    return this.user.roles?.[flag] === true;
  }

  setRole(flag: 'admin' | 'companyAdmin', on: boolean): void {
    // A new object is built from the old flags, so the other one survives and missing roles do no
    // harm: { admin: true } with companyAdmin switched on gives both true.
    this.user.roles = { ...this.user.roles, [flag]: on };
  }

  selectionChange(change: MatSelectChange): void {
    // A value that matches no loaded company leaves the name as it was.
    const company = this.companies().find((c) => c.companyCode === change.value);
    if (company) this.user.companyName = company.name;
  }

  submit(): void {
    if (this.pending()) return;
    this.pending.set(true);
    this.usersService.updateUser(this.user).subscribe({
      next: (reply) => {
        this.handleResponse.handle(reply);
        // A refused save keeps the dialog and its edits, so nothing typed is lost.
        if (reply.result === 'OK') this.dialogRef.close();
        else this.pending.set(false);
      },
      error: () => this.pending.set(false),
    });
  }

  close(): void {
    // Closes with true, whereas an accepted save closes with no result.
    this.dialogRef.close(true);
  }
}
