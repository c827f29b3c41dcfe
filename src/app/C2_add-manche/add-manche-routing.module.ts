/*
 * Shows the round-count page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C2_AddManchePage } from './add-manche.page';

const routes: Routes = [{ path: '', component: C2_AddManchePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddManchePageRoutingModule {}
